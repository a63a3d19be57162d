import { t } from '../../../locale/texts';

import type { FieldErrorMap, FormSchema } from './formTypes';

/**
 * The labels of the controls that show an error, in the order of the page: the fields, the
 * line items, the ledger choices. Errors under other keys (a hidden field, one line) show at
 * no control and are not named.
 */
export function fieldsWithErrors(schema: FormSchema, errors: FieldErrorMap): string[] {
  const hasError = (name: string) => (errors.get(name)?.length ?? 0) > 0;
  const labels = schema.fields
    .filter((field) => field.type !== 'hidden' && hasError(field.name))
    .map((field) => field.label);
  if (schema.item_editor && hasError('items')) labels.push(t('form.linesTitle'));
  for (const field of schema.ledgers) if (hasError(field.name)) labels.push(field.label);
  return labels;
}
