/**
 * The resource keys the accounting screens answer to: a list of either is drawn by them, and a
 * ledger account's record is its general ledger.
 */
export const LEDGER_ACCOUNTS = 'chart-of-accounts';
export const GENERAL_LEDGER = 'general-ledger';
