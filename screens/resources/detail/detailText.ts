import { tPlural } from '../../../locale/texts';
import { formatNumber } from '../../../ui/text/numberText';
import { valueWords } from '../../../ui/text/words';

/** A summary value as shown: server words spaced and capitalised; codes and addresses as sent. */
export function detailValueText(value: unknown): string {
  return valueWords(value === null || value === undefined ? '' : String(value));
}

export function itemCountTitle(count: number): string {
  return tPlural('detail.itemCount', count, { count });
}

/**
 * A line's quantity or price in the device locale unless one is named; a figure the server left
 * out shows a dash, never "NaN".
 */
export function lineFigure(value: unknown, locale?: string): string {
  const missing = value === null || value === undefined || value === '';
  return missing || Number.isNaN(Number(value)) ? '–' : formatNumber(value, 3, locale);
}
