/*
 * Keeps a fixed table of ledger accounts and turns account codes into display labels and select
 * options, with both functions reading the same table.
 */
import type { FieldOption } from './types';

export type PostingAccount = {
  /**
   * Held as text and used as the lookup key, so it must be unique: the first match wins.
   */
  code: string;
  name: string;
  type: 'asset' | 'liability' | 'equity' | 'income' | 'expense';
};

/** The ledger accounts that transaction forms post to, by the tenant's chart codes. */
export const postingAccounts: PostingAccount[] = [
  { code: '1000', name: 'Cash in Hand', type: 'asset' },
  { code: '1020', name: 'Bank – Main Current Account', type: 'asset' },
  { code: '1030', name: 'Bank – EUR Savings', type: 'asset' },
  { code: '1100', name: 'Accounts Receivable', type: 'asset' },
  { code: '1110', name: 'Trade Debtors – EU', type: 'asset' },
  { code: '1120', name: 'Trade Debtors – Export', type: 'asset' },
  { code: '1200', name: 'Inventory – Finished Goods', type: 'asset' },
  { code: '1210', name: 'Inventory – Goods in Transit', type: 'asset' },
  { code: '2000', name: 'Accounts Payable', type: 'liability' },
  { code: '2010', name: 'Trade Creditors – EU', type: 'liability' },
  { code: '2020', name: 'Accrued Purchases', type: 'liability' },
  { code: '4000', name: 'Sales Revenue – Goods', type: 'income' },
  { code: '4010', name: 'Sales Revenue – Export', type: 'income' },
  { code: '4100', name: 'Service Revenue', type: 'income' },
  { code: '4200', name: 'Freight Recharged', type: 'income' },
  { code: '5000', name: 'Cost of Goods Sold', type: 'expense' },
  { code: '5100', name: 'Purchases – Goods for Resale', type: 'expense' },
  { code: '5200', name: 'Freight Inward', type: 'expense' },
  { code: '6100', name: 'Warehouse Rent', type: 'expense' },
  { code: '6200', name: 'Repairs and Maintenance', type: 'expense' },
  { code: '6300', name: 'Office Supplies', type: 'expense' },
];

/**
 * The code is converted to text before comparing, so 1100 and '1100' both give '1100 · Accounts
 * Receivable'. An unknown or missing code gives empty text, not an error.
 */
export function accountLabel(code: unknown): string {
  const account = postingAccounts.find((candidate) => candidate.code === String(code));
  return account ? `${account.code} · ${account.name}` : '';
}

/**
 * Keeps the order and any duplicates of the codes passed in. A code that isn't in the table still
 * becomes an option, but with an empty label, so each code used by a form needs an entry above.
 */
export function accountOptions(codes: string[]): FieldOption[] {
  return codes.map((code) => ({ value: code, label: accountLabel(code) }));
}
