import type { RecordId } from '../../app/routes';
import { queryString } from '../../session/paths';

import { isSelected } from './ledgerReport';

export const LEDGER_PAGE_SIZE = 100;

/**
 * The ledger request's query: the page number after the first page, page size, the selected
 * account, the searched reference, then the route's filters, each replacing a key already
 * present where it stands or added last.
 */
export function ledgerQuery(
  accountId: RecordId | null | undefined,
  search: string,
  filters: Readonly<Record<string, string>> | undefined,
  page = 1,
): string {
  const pairs = new Map<string, string>();
  if (page > 1) pairs.set('page', String(page));
  pairs.set('per_page', String(LEDGER_PAGE_SIZE));
  if (isSelected(accountId)) pairs.set('account_id', String(accountId));
  if (search !== '') pairs.set('reference', search);
  for (const [key, value] of Object.entries(filters ?? {})) pairs.set(key, String(value));
  return queryString(pairs);
}

export function ledgerPath(
  accountId: RecordId | null | undefined,
  search: string,
  filters: Readonly<Record<string, string>> | undefined,
  page = 1,
): string {
  return `/accounting/general-ledger?${ledgerQuery(accountId, search, filters, page)}`;
}
