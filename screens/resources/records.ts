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
import type { PageOf } from '../../session/usePagedLoad';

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

export type PageResponse = PageOf<RecordSummary>;

export type DetailRow = { label: string; value: string | number };

export type RecordItem = {
  id: RecordId;
  name: string;
  sku?: string | null;
  /** Numbers as the server sends them; one left out shows a dash. */
  quantity?: number | string;
  unit_price?: number | string;
  line_total?: number | string;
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

export function hasAmount(amount: RecordSummary['amount']): amount is number | string {
  return amount !== null && amount !== undefined;
}

/** A list row as the card shows it: every shown field as text, or absent. */
function summaryOf(row: AnswerRow): RecordSummary {
  return {
    id: idField(row.id) ?? '',
    title: textOf(row.title),
    subtitle: textField(row.subtitle),
    status: textField(row.status),
    date: textField(row.date),
    amount: figureField(row.amount),
  };
}

/** A page of rows; an answer without a `data` list is no page, never an empty one. */
export function readPage(answer: unknown, askedPage: number): PageResponse {
  return readPageOf(answer, askedPage, summaryOf);
}

function headerOf(record: AnswerRow): RecordHeader {
  return {
    ...summaryOf(record),
    can_edit: flagField(record.can_edit),
    can_delete: flagField(record.can_delete),
    can_approve: flagField(record.can_approve),
  };
}

/** A summary row: its label and its value in their text forms. */
function detailRowOf(row: AnswerRow): DetailRow {
  return { label: textOf(row.label), value: textOf(row.value) };
}

function itemOf(row: AnswerRow): RecordItem {
  return {
    id: idField(row.id) ?? '',
    name: textOf(row.name),
    sku: textField(row.sku),
    quantity: figureField(row.quantity),
    unit_price: figureField(row.unit_price),
    line_total: figureField(row.line_total),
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
  return {
    record: headerOf(answer.record),
    details: rowsOf(answer.details).map(detailRowOf),
    items: rowsOf(answer.items).map(itemOf),
  };
}
