import { t } from '../../../locale/texts';

import { linesToCheck, noLineErrors } from './formChecks';
import type { LineErrorMap } from './formChecks';
import type { FieldErrorMap, FormSchema } from './formTypes';

/**
 * The labels of the controls that show an error, in the order of the page: the fields, the
 * line items and each marked line ("Line 2: Quantity"), the ledger choices. Errors under other
 * keys (a hidden field) show at no control and are not named.
 */
export function fieldsWithErrors(
  schema: FormSchema,
  errors: FieldErrorMap,
  lineErrors: LineErrorMap = noLineErrors,
): string[] {
  const hasError = (name: string) => (errors.get(name)?.length ?? 0) > 0;
  const labels = schema.fields
    .filter((field) => field.type !== 'hidden' && hasError(field.name))
    .map((field) => field.label);
  if (schema.item_editor && hasError('items')) labels.push(t('form.linesTitle'));
  if (schema.item_editor) labels.push(...linesToCheck(lineErrors));
  for (const field of schema.ledgers) if (hasError(field.name)) labels.push(field.label);
  return labels;
}
