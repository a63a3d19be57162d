import { isRecord } from '../../../session/answerShape';
import type { Draft, DraftKey } from '../../../session/drafts';

import { textForm } from './fieldOptions';
import type { FormSnapshot } from './formChanges';
import type { FormSchema, LineItem } from './formTypes';

/** Not set: absent, empty, 0 or false, as a saved record's title reads it. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** What an edit's draft is called on Home: the record's `name`, else its `number`, as loaded. */
export function recordTitleOf(loaded: FormSnapshot): string | undefined {
  const name = loaded.values.get('name');
  if (isSet(name)) return textForm(name);
  const number = loaded.values.get('number');
  return isSet(number) ? textForm(number) : undefined;
}

/** The draft of what the form holds now, changed at `now`. */
export function draftOfForm(
  key: DraftKey,
  label: string,
  editing: boolean,
  held: FormSnapshot,
  loaded: FormSnapshot,
  now: number,
): Draft {
  return {
    ...key,
    label,
    recordTitle: editing ? recordTitleOf(loaded) : undefined,
    changedAt: now,
    values: [...held.values],
    lines: [...held.lines],
  };
}

/**
 * The draft laid over the form the server sent: values of fields the form still has replace
 * the server's, the others are dropped; the lines replace the server's where the form has a
 * line editor. A product or an option the form no longer offers stays, for the form to mark.
 */
export function layDraft(schema: FormSchema, loaded: FormSnapshot, draft: Draft): FormSnapshot {
  const names = new Set([...schema.fields, ...schema.ledgers].map((field) => field.name));
  const values = new Map(loaded.values);
  for (const [name, value] of draft.values) {
    if (names.has(name)) values.set(name, value);
  }
  const lines = schema.item_editor ? (draft.lines.filter(isRecord) as LineItem[]) : loaded.lines;
  return { values, lines };
}
