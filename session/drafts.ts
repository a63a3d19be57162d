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

/** A draft older than this is dropped when the app starts. */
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

/** The form's draft, or null when there is none (or none that can still be read). */
export async function draftFor(key: DraftKey): Promise<Draft | null> {
  const text = await draftShelf.get(nameOf(key));
  const draft = text === null ? null : readDraft(text);
  return draft && nameOf(draft) === nameOf(key) ? draft : null;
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

/** The user's drafts, the newest first. */
export async function draftsOf(owner: string): Promise<Draft[]> {
  return (await everyDraft())
    .filter((draft) => draft.owner === owner)
    .sort((a, b) => b.changedAt - a.changedAt);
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
  await dropWhere((draft) => now - draft.changedAt > DRAFT_LIFETIME_MS);
}

let agedOut: Promise<void> | null = null;

/** Drops the drafts past their lifetime, once for each start of the app. */
export function dropOldDraftsOnce(): Promise<void> {
  agedOut ??= dropOldDrafts(Date.now()).catch(() => {
    // Left for the next start: an unreadable store keeps nothing readable anyway.
  });
  return agedOut;
}
