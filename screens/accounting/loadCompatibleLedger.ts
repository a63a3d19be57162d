import type { RecordId } from '../../app/routes';
import {
  countField,
  filledText,
  idField,
  rowsOf,
  textField,
  textOf,
} from '../../session/answerFields';
import type { AnswerRow } from '../../session/answerFields';
import { isRecord, UnexpectedAnswerError } from '../../session/answerShape';
import { apiRequest } from '../../session/api';
import { path, queryString } from '../../session/paths';

import type { LedgerAccount, LedgerEntry, LedgerReport, LedgerRows } from './ledgerReport';
import { isSelected } from './ledgerReport';

const FALLBACK_PAGE_SIZE = '50';

function listRows(answer: unknown): AnswerRow[] {
  if (!isRecord(answer) || !Array.isArray(answer.data)) throw new UnexpectedAnswerError();
  return rowsOf(answer.data);
}

type ListPage = { rows: AnswerRow[]; current_page: number; last_page: number; total: number };

function listPage(answer: unknown, askedPage: number): ListPage {
  if (!isRecord(answer) || !Array.isArray(answer.data)) throw new UnexpectedAnswerError();
  const rows = rowsOf(answer.data);
  const current = countField(answer.current_page, askedPage);
  return {
    rows,
    current_page: current,
    last_page: countField(answer.last_page, current),
    total: countField(answer.total, rows.length),
  };
}

function idOf(value: unknown): RecordId {
  return idField(value) ?? '';
}

function accountOf(row: AnswerRow): LedgerAccount {
  const status = textField(row.status);
  return {
    id: idOf(row.id),
    code: textOf(row.subtitle),
    name: textOf(row.title),
    type: '',
    ...(status ? { status } : {}),
  };
}

const PLAIN_DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/**
 * An amount as the generic detail writes it ("1,250.00 Dr", "(300.00)"): everything but
 * digits, "." and "-" is dropped and the rest must read whole as one plain decimal, or it
 * counts as 0 ("1.2.3" and "12-5" are no amounts, not 1.2 and 12). A finite number is taken as
 * it is: its text form may be exponent notation ("1e+21"), which stripping would misread.
 */
export function readAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const stripped = textOf(value ?? '0').replace(/[^0-9.-]/g, '');
  return PLAIN_DECIMAL.test(stripped) ? Number(stripped) : 0;
}

function detailValue(details: AnswerRow[], label: string): unknown {
  return details.find((row) => row.label === label)?.value;
}

function entryOf(answer: unknown): LedgerEntry {
  if (!isRecord(answer) || !isRecord(answer.record)) throw new UnexpectedAnswerError();
  const { record } = answer;
  const details = rowsOf(answer.details);
  const date = detailValue(details, 'Date');
  const voucher = detailValue(details, 'Voucher');
  return {
    id: idOf(record.id),
    date: filledText(date) ?? textOf(record.date),
    voucher: filledText(voucher) ?? textOf(record.title),
    reference: textOf(detailValue(details, 'Reference')),
    narration: textOf(detailValue(details, 'Narration')),
    debit: readAmount(detailValue(details, 'Debit')),
    credit: readAmount(detailValue(details, 'Credit')),
    running_balance: null,
    running_balance_side: null,
  };
}

function matching(entries: LedgerEntry[], search: string): LedgerEntry[] {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return entries;
  return entries.filter((entry) =>
    `${entry.voucher} ${entry.reference} ${entry.narration}`.toLowerCase().includes(wanted),
  );
}

const NO_ROWS: LedgerRows = { data: [], current_page: 1, last_page: 1, total: 0 };

function report(
  accounts: LedgerAccount[],
  account: LedgerAccount | null,
  rows: LedgerRows,
): LedgerReport {
  return { accounts, account, opening_balance: 0, closing_balance: 0, rows, legacy: true };
}

/**
 * One page of the account's entries, as the general-ledger search lists them, each rebuilt from
 * its record. A search is applied to the page's entries here; the pages stay the server's.
 */
export async function loadCompatibleEntries(
  token: string,
  account: LedgerAccount,
  search: string,
  page = 1,
): Promise<LedgerRows> {
  const pairs: [string, string][] = [
    ['per_page', FALLBACK_PAGE_SIZE],
    ['search', account.code !== '' ? account.code : account.name],
  ];
  if (page > 1) pairs.unshift(['page', String(page)]);
  const list = listPage(
    await apiRequest(`/resources/general-ledger?${queryString(pairs)}`, { token }),
    page,
  );
  // Every detail is asked for at once; the list keeps the server's order, not the answers'.
  const details = await Promise.all(
    list.rows.map((row) => apiRequest(path`/resources/general-ledger/${idOf(row.id)}`, { token })),
  );
  const kept = matching(details.map(entryOf), search);
  return {
    data: kept,
    current_page: list.current_page,
    last_page: list.last_page,
    // Without a search every listed entry is kept, on the later pages too.
    total: search.trim() === '' ? list.total : kept.length,
  };
}

/**
 * A reduced ledger rebuilt from the generic resources, for servers without the ledger
 * endpoint: no balances, the first page of entries as the general-ledger search lists them for
 * the account (`loadCompatibleEntries` gives the next ones).
 */
export async function loadCompatibleLedger(
  token: string,
  selected: RecordId | null | undefined,
  search = '',
): Promise<LedgerReport> {
  const accountRows = listRows(
    await apiRequest(`/resources/chart-of-accounts?per_page=${FALLBACK_PAGE_SIZE}`, {
      token,
    }),
  );
  const accounts = accountRows.map(accountOf);
  const account =
    (isSelected(selected) ? accounts.find((candidate) => candidate.id === selected) : undefined) ??
    accounts[0] ??
    null;
  if (!account) return report(accounts, null, NO_ROWS);
  return report(accounts, account, await loadCompatibleEntries(token, account, search));
}
