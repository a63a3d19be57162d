import type { RecordId } from '../../app/routes';
import { isRecord, UnexpectedAnswerError } from '../../session/api';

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
  debit: number;
  credit: number;
  running_balance: number | null;
  running_balance_side: string | null;
};

export type LedgerRows = {
  data: LedgerEntry[];
  current_page: number;
  last_page: number;
  total: number;
};

export type LedgerReport = {
  accounts: LedgerAccount[];
  account: LedgerAccount | null;
  opening_balance: number;
  opening_side?: string;
  closing_balance: number;
  closing_side?: string;
  rows: LedgerRows;
  legacy?: boolean;
};

/** The ledger endpoint's answer; one without its entry list is no report. */
export function readLedgerReport(answer: unknown): LedgerReport {
  if (!isRecord(answer) || !isRecord(answer.rows) || !Array.isArray(answer.rows.data)) {
    throw new UnexpectedAnswerError();
  }
  const report = answer as unknown as LedgerReport;
  return {
    ...report,
    accounts: Array.isArray(answer.accounts) ? report.accounts : [],
    account: isRecord(answer.account) ? report.account : null,
  };
}

/** An empty selection asks the server to choose the account. */
export function isSelected(id: RecordId | null | undefined): id is RecordId {
  return id !== undefined && id !== null && id !== '';
}
