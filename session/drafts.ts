import { isRecord } from './answerShape';
import { draftShelf } from './draftShelf';

/** A form's draft belongs to one user on one server, and to one form: a resource's "new" or a record. */
export type DraftKey = { owner: string; resource: string; record: string };

/**
 * A form's unsaved input, as the form holds it: the values by field name, the lines and the
 * chosen options, text as typed. `label` is the resource's, for the form's header title;
 * `recordTitle` names the record of an edit.
 */
export type Draft = DraftKey & {
  label: string;
  recordTitle?: string;
  changedAt: number;
  values: [string, unknown][];
  lines: unknown[];
};

/** A draft older than this is dropped: when Home lists the drafts (so at every start) or a form asks for it. */
export const DRAFT_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/** The record part of a key: the record's id, or "new". */
export function draftRecord(id: number | string | undefined): string {
  return id === undefined || id === '' ? 'new' : String(id);
}

// The owner comes first: the web's sign-out finds a user's drafts by it.
function nameOf({ owner, resource, record }: DraftKey): string {
  return `${owner}\n${resource}\n${record}`;
}

function readDraft(text: string): Draft | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (
    !isRecord(value) ||
    typeof value.owner !== 'string' ||
    typeof value.resource !== 'string' ||
    typeof value.record !== 'string' ||
    typeof value.label !== 'string' ||
    typeof value.changedAt !== 'number' ||
    !Array.isArray(value.values) ||
    !value.values.every((entry) => Array.isArray(entry) && typeof entry[0] === 'string') ||
    !Array.isArray(value.lines)
  ) {
    return null;
  }
  return value as Draft;
}

/** Writes the draft over the form's earlier one. Fails as the store fails (full, a cipher error). */
export function keepDraft(draft: Draft): Promise<void> {
  return draftShelf.put(nameOf(draft), JSON.stringify(draft), draft.owner);
}

/** The form's draft, or null when there is none (or none that can still be read or is too old). */
export async function draftFor(key: DraftKey, now: number = Date.now()): Promise<Draft | null> {
  const text = await draftShelf.get(nameOf(key));
  const draft = text === null ? null : readDraft(text);
  if (!draft || nameOf(draft) !== nameOf(key)) return null;
  if (!expired(draft, now)) return draft;
  await dropDraft(key);
  return null;
}

export async function dropDraft(key: DraftKey): Promise<void> {
  await draftShelf.remove(nameOf(key));
  await draftShelf.tidy();
}

async function everyDraft(): Promise<Draft[]> {
  const drafts: Draft[] = [];
  for (const text of await draftShelf.all()) {
    const draft = readDraft(text);
    if (draft) drafts.push(draft);
  }
  return drafts;
}

function expired(draft: Draft, now: number): boolean {
  return now - draft.changedAt > DRAFT_LIFETIME_MS;
}

/** The user's drafts, the newest first; those past their lifetime go on the way, whoever's. */
export async function draftsOf(owner: string, now: number = Date.now()): Promise<Draft[]> {
  const current: Draft[] = [];
  for (const draft of await everyDraft()) {
    if (expired(draft, now)) await draftShelf.remove(nameOf(draft));
    else if (draft.owner === owner) current.push(draft);
  }
  await draftShelf.tidy();
  return current.sort((a, b) => b.changedAt - a.changedAt);
}

async function dropWhere(test: (draft: Draft) => boolean): Promise<void> {
  for (const draft of await everyDraft()) {
    if (test(draft)) await draftShelf.remove(nameOf(draft));
  }
  await draftShelf.tidy();
}

/**
 * A sign-out: every draft of that user goes, and with the last draft the key. Without a user
 * (signing out of a locked launch) they are those of the user the drafts were last kept for.
 */
export async function dropDraftsOf(owner: string | null): Promise<void> {
  const whose = owner ?? (await draftShelf.notedOwner());
  if (whose === null) return;
  await dropWhere((draft) => draft.owner === whose);
}

/** Drafts older than the lifetime go, whoever's they are. */
export async function dropOldDrafts(now: number): Promise<void> {
  await dropWhere((draft) => expired(draft, now));
}
