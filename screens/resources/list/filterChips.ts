import { language, textIn } from '../../../locale/texts';
import type { Language } from '../../../locale/texts';
import { statusText } from '../../../ui/StatusPill';
import { keyInWords } from '../../../ui/text/words';

export type FilterChip = { key: string; text: string };

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A YYYY-MM-DD date in the locale's medium style; anything else as it was sent. */
export function filterDateText(value: string, locale?: string): string {
  const parts = ISO_DATE.exec(value);
  if (!parts) return value;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  // "2026-02-30" is no date: the calendar would move it to March.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return value;
  try {
    return new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(date);
  } catch {
    return value;
  }
}

function chipText(key: string, value: string, lang: Language, locale?: string): string {
  switch (key) {
    case 'statuses': {
      const words = value
        .split(',')
        .map((status) => status.trim())
        .filter((status) => status !== '')
        .map(statusText);
      return textIn(lang, 'list.filterStatus', { value: words.join(', ') });
    }
    case 'date_from':
      return textIn(lang, 'list.filterFrom', { date: filterDateText(value, locale) });
    case 'date_to':
      return textIn(lang, 'list.filterTo', { date: filterDateText(value, locale) });
    default:
      return textIn(lang, 'list.filterOther', { key: keyInWords(key) || key, value });
  }
}

/**
 * One chip per filter the list applies, in the filters' order. Texts in the app's language,
 * dates in the device locale unless one is named.
 */
export function filterChips(
  filters: Readonly<Record<string, string>> | undefined,
  lang: Language = language,
  locale?: string,
): FilterChip[] {
  return Object.entries(filters ?? {}).map(([key, value]) => ({
    key,
    text: chipText(key, String(value), lang, locale),
  }));
}
