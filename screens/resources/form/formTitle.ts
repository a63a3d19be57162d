import { t } from '../../../locale/texts';

/** "New <label>" or "Edit <label>": the form's header and its intro say the same. */
export function formTitle(label: string, editing: boolean): string {
  return editing ? t('form.editTitle', { label }) : t('form.newTitle', { label });
}
