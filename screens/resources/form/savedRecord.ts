import { t } from '../../../locale/texts';
import { isRecord } from '../../../session/answerShape';
import { recordIdOf } from '../../../session/recordId';
import type { RecordId } from '../../../session/recordId';

import { textForm } from './fieldOptions';
import type { FormSchema, FormValues } from './formTypes';

/** Not set: absent, empty, 0 or false. */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The alert text after a save: the server's message, else the form's own. */
export function savedMessage(answer: unknown, schema: FormSchema): string {
  return (
    (isRecord(answer) && nonEmptyText(answer.message)) ||
    t('form.savedMessage', { label: schema.label })
  );
}

/**
 * The record a save opens: the answer's id, else the id the save went to; titled by the
 * answer's label, else the form's `name` or `number`, else the form's label. A new record
 * whose answer names no id has no detail to open (null).
 */
export function savedRecord(
  answer: unknown,
  target: RecordId | undefined,
  schema: FormSchema,
  values: FormValues,
): { id: RecordId; title: string } | null {
  const reply = isRecord(answer) ? answer : {};
  const id = recordIdOf(reply.id) ?? target;
  if (id === undefined) return null;
  const name = values.get('name');
  const number = values.get('number');
  const title =
    nonEmptyText(reply.label) ??
    (isSet(name) ? textForm(name) : isSet(number) ? textForm(number) : schema.label);
  return { id, title };
}
