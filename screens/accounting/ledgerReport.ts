import type { RecordId } from '../../app/routes';
import {
  figureField,
  flagField,
  idField,
  rowsOf,
  textField,
  textOf,
  readPageOf,
} from '../../session/answerFields';
import type { AnswerRow } from '../../session/answerFields';
import { isRecord, UnexpectedAnswerError } from '../../session/answerShape';
import { hasRecordId } from '../../session/recordId';
import type { PageOf } from '../../session/usePagedLoad';

export type LedgerAccount = {
  id: RecordId;
  code: string;
  name: string;
  type: string;
  status?: string;
};

export type LedgerEntry = {
  id: RecordId;
  date: string;
  voucher: string;
  voucher_type?: string;
  reference?: string;
  narration?: string;
  /** Numbers, or numeric text as some servers send them. */
  debit: number | string;
  credit: number | string;
  running_balance: number | string | null;
  running_balance_side: string | null;
};

export type LedgerRows = PageOf<LedgerEntry>;

export type LedgerReport = {
  accounts: LedgerAccount[];
  account: LedgerAccount | null;
  opening_balance: number | string;
  opening_side?: string;
  closing_balance: number | string;
  closing_side?: string;
  rows: LedgerRows;
  legacy?: boolean;
};

/** An account of the report; its code, name and type are text, or empty. */
function ledgerAccountOf(row: AnswerRow): LedgerAccount {
  return {
    id: idField(row.id) ?? '',
    code: textOf(row.code),
    name: textOf(row.name),
    type: textOf(row.type),
    status: textField(row.status),
  };
}

function entryOf(row: AnswerRow): LedgerEntry {
  return {
    id: idField(row.id) ?? '',
    date: textOf(row.date),
    voucher: textOf(row.voucher),
    voucher_type: textField(row.voucher_type),
    reference: textField(row.reference),
    narration: textField(row.narration),
    // A figure that is no number shows the platform's not-a-number text, as any other.
    debit: figureField(row.debit) ?? Number.NaN,
    credit: figureField(row.credit) ?? Number.NaN,
    running_balance: figureField(row.running_balance) ?? null,
    running_balance_side: textField(row.running_balance_side) ?? null,
  };
}

/** The ledger endpoint's answer; one without its entry list is no report. */
export function readLedgerReport(answer: unknown): LedgerReport {
  if (!isRecord(answer)) throw new UnexpectedAnswerError();
  const rows = readPageOf(answer.rows, 1, entryOf);
  return {
    accounts: rowsOf(answer.accounts).map(ledgerAccountOf),
    account: isRecord(answer.account) ? ledgerAccountOf(answer.account) : null,
    opening_balance: figureField(answer.opening_balance) ?? Number.NaN,
    opening_side: textField(answer.opening_side),
    closing_balance: figureField(answer.closing_balance) ?? Number.NaN,
    closing_side: textField(answer.closing_side),
    rows,
    legacy: flagField(answer.legacy),
  };
}

/** An empty selection asks the server to choose the account. */
export const isSelected = hasRecordId;
