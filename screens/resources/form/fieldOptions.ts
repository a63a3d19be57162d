import { holdsSearch, searchForm } from '../../../ui/text/searchText';

import type { FieldOption, FormField } from './formTypes';

/** A value's text form: how field values and option values are compared. */
export function textForm(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function sameText(value: unknown, option: FieldOption): boolean {
  return value !== null && value !== undefined && textForm(value) === textForm(option.value);
}

export function optionsOf(field: FormField): FieldOption[] {
  return Array.isArray(field.options) ? field.options : [];
}

/** The options shown as chosen in a selection box: those matching the value or, for an array, any element. */
export function selectedOptions(field: FormField, value: unknown): FieldOption[] {
  const chosen = Array.isArray(value) ? value : [value];
  return optionsOf(field).filter((option) => chosen.some((element) => sameText(element, option)));
}

/** Whether the option sheet marks an option; a multiple choice reads only an array value. */
export function isChosen(option: FieldOption, value: unknown, multiple: boolean): boolean {
  if (multiple) return Array.isArray(value) && value.some((element) => sameText(element, option));
  return sameText(value, option);
}

/** The sheet's filter: the search text, as typed, anywhere in the label, ignoring case and accents. */
export function matchingOptions(options: FieldOption[], search: string): FieldOption[] {
  const wanted = searchForm(search);
  return options.filter((option) => holdsSearch(textForm(option.label), wanted));
}
