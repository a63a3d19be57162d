import { labelInSentence, t, tPlural } from '../../../locale/texts';
import { queryString } from '../../../session/paths';
import { numberText } from '../../../ui/text/numberText';

export const PAGE_SIZE = 20;

/**
 * The list request's query: page and page size, then the route's filters, then the search
 * term. A later key of the same name replaces the earlier value where it stands.
 */
export function listQuery(
  page: number,
  filters: Readonly<Record<string, string>> | undefined,
  search: string,
): string {
  const pairs = new Map<string, string>([
    ['page', String(page)],
    ['per_page', String(PAGE_SIZE)],
  ]);
  for (const [key, value] of Object.entries(filters ?? {})) pairs.set(key, String(value));
  if (search !== '') pairs.set('search', search);
  return queryString(pairs);
}

/** "1 record", "0 records", "12,480 records" in the device locale. */
export function countText(total: number): string {
  return tPlural('list.count', total, { count: numberText(total) });
}

export function searchPlaceholder(label: string): string {
  return t('list.searchPlaceholder', { label: labelInSentence(label) });
}
