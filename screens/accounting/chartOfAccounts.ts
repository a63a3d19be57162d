/*
 * Builds the request path for the chart of accounts and turns the untyped answer into a typed
 * page. Each object row is reduced to the fields of ChartAccount, so other code need not check the
 * raw values again.
 */
import type { RecordId } from '../../app/routes';
import { tPlural } from '../../locale/texts';
import { countField, idField, rowsOf, textField, textOf } from '../../session/answerFields';
import type { AnswerRow } from '../../session/answerFields';
import { isRecord, UnexpectedAnswerError } from '../../session/answerShape';
import { queryString } from '../../session/paths';
import { numberText } from '../../ui/numberText';

export type ChartAccount = {
  id: RecordId;
  code: string;
  name: string;
  parent?: string | null;
  type: string;
  status?: string | null;
};

/**
 * The total can exceed the number of accounts, because accounts holds one page of at most
 * CHART_PAGE_SIZE requested rows.
 */
export type ChartPage = { accounts: ChartAccount[]; total: number };

export const CHART_PAGE_SIZE = 100;

export function chartPath(search: string): string {
  const pairs: [string, string][] = [['per_page', String(CHART_PAGE_SIZE)]];
  // An empty search is left out, so the path then carries per_page alone.
  if (search !== '') pairs.push(['search', search]);
  return `/accounting/chart-of-accounts?${queryString(pairs)}`;
}

function chartAccountOf(row: AnswerRow): ChartAccount {
  // An unreadable code, name or type becomes an empty string, while parent and status are left
  // absent. A row without a usable id is kept with the id ''.
  return {
    id: idField(row.id) ?? '',
    code: textOf(row.code),
    name: textOf(row.name),
    parent: textField(row.parent),
    type: textOf(row.type),
    status: textField(row.status),
  };
}

/** The chart's first page; an answer without its `data` list is no chart. */
export function readChartPage(answer: unknown): ChartPage {
  if (!isRecord(answer) || !Array.isArray(answer.data)) throw new UnexpectedAnswerError();
  const accounts = rowsOf(answer.data).map(chartAccountOf);
  // The fallback for the total is the number of readable rows, counted after non-objects are
  // dropped.
  return { accounts, total: countField(answer.total, accounts.length) };
}

/** "1 ledger", "0 ledgers", "1,204 ledgers" in the device locale. */
export function ledgerCountText(total: number): string {
  return tPlural('chart.count', total, { count: numberText(total) });
}
