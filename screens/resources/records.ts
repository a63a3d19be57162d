import type { RecordId } from '../../app/routes';
import { isRecord, UnexpectedAnswerError } from '../../session/api';

/** One row of a resource list, as the server sends it. */
export type RecordSummary = {
  id: RecordId;
  title: string;
  subtitle?: string | null;
  status?: string | null;
  date?: string | null;
  /** A number, or numeric text as some ERP modules send it. */
  amount?: number | string | null;
};

export type PageResponse = {
  data: RecordSummary[];
  current_page: number;
  last_page: number;
  total: number;
};

export type DetailRow = { label: string; value: string | number };

export type RecordItem = {
  id: RecordId;
  name: string;
  sku?: string | null;
  quantity: number;
  unit_price: number;
  line_total: number;
};

export type RecordHeader = RecordSummary & {
  can_edit?: boolean;
  can_delete?: boolean;
  can_approve?: boolean;
};

export type RecordResponse = {
  record: RecordHeader;
  details: DetailRow[];
  items: RecordItem[];
};

/** Resource key of ledger accounts: their detail is the account's general ledger. */
export const LEDGER_ACCOUNTS = 'chart-of-accounts';

export function hasAmount(amount: RecordSummary['amount']): amount is number | string {
  return amount !== null && amount !== undefined;
}

function wholeOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A page of rows; an answer without a `data` list is no page, never an empty one. */
export function pageOf(answer: unknown, askedPage: number): PageResponse {
  if (!isRecord(answer) || !Array.isArray(answer.data)) throw new UnexpectedAnswerError();
  const current = wholeOr(answer.current_page, askedPage);
  return {
    data: answer.data as RecordSummary[],
    current_page: current,
    last_page: wholeOr(answer.last_page, current),
    total: wholeOr(answer.total, answer.data.length),
  };
}

/** A record with its rows and lines; any of the three missing makes the answer unreadable. */
export function recordResponseOf(answer: unknown): RecordResponse {
  if (
    !isRecord(answer) ||
    !isRecord(answer.record) ||
    !Array.isArray(answer.details) ||
    !Array.isArray(answer.items)
  ) {
    throw new UnexpectedAnswerError();
  }
  return answer as RecordResponse;
}
