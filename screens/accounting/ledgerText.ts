import { t } from '../../locale/texts';
import { numberText, amountText } from '../../ui/text/numberText';
import { holdsSearch, searchForm } from '../../ui/text/searchText';

import type { LedgerAccount, LedgerEntry } from './ledgerReport';

export const NO_VALUE = '—';

/** The symbol, a space and the number, with an empty symbol leaving no leading space. */
export function ledgerAmountText(symbol: string | null | undefined, value: unknown): string {
  return amountText(symbol, value, { trimmed: true });
}

/** A balance card: the amount, a space and the side as the server sends it. */
export function sideBalanceText(
  symbol: string | null | undefined,
  value: unknown,
  side: string | null | undefined,
): string {
  return `${ledgerAmountText(symbol, value)} ${side ?? ''}`.trim();
}

/** The table's balance column: no currency, and a dash where the server gives no balance. */
export function runningBalanceCell(entry: LedgerEntry): string {
  if (entry.running_balance === null || entry.running_balance === undefined) return NO_VALUE;
  return `${numberText(entry.running_balance)} ${entry.running_balance_side ?? ''}`;
}

/** The sheet's "Running balance" line, or null when the entry carries none. */
export function runningBalanceDetail(
  symbol: string | null | undefined,
  entry: LedgerEntry,
): string | null {
  if (entry.running_balance === null || entry.running_balance === undefined) return null;
  return sideBalanceText(symbol, entry.running_balance, entry.running_balance_side);
}

export function orDash(value: string | null | undefined): string {
  return value ? value : NO_VALUE;
}

/** The selector's text: "<code> · <name>", or the prompt when the report names no account. */
export function accountSelectorText(account: LedgerAccount | null | undefined): string {
  return account ? `${account.code} \u00b7 ${account.name}` : t('ledger.selectAccount');
}

export function entryLabel(entry: LedgerEntry): string {
  return t('ledger.viewVoucher', { voucher: entry.voucher ? entry.voucher : String(entry.id) });
}

/** The accounts whose "<code> <name>" holds the trimmed search, ignoring case and accents. */
export function filterAccounts(accounts: LedgerAccount[], search: string): LedgerAccount[] {
  const wanted = searchForm(search.trim());
  if (wanted === '') return accounts;
  return accounts.filter((account) => holdsSearch(`${account.code} ${account.name}`, wanted));
}

/** A zero-width space after every hyphen lets a long voucher number break there. */
export function breakAfterHyphens(text: string): string {
  return text.replace(/-/g, '-\u200b');
}
