import type { RecordId } from '../../app/routes';
import { tPlural } from '../../locale/texts';
import { idField, readPageOf, textField, textOf } from '../../session/answerFields';
import type { AnswerRow } from '../../session/answerFields';
import { queryString } from '../../session/paths';
import type { PageOf } from '../../session/usePagedLoad';
import { numberText } from '../../ui/text/numberText';

export type ChartAccount = {
  id: RecordId;
  code: string;
  name: string;
  parent?: string | null;
  type: string;
  status?: string | null;
};

export type ChartPage = PageOf<ChartAccount>;

export const CHART_PAGE_SIZE = 100;

/** The first page asks without a page number; the next ones name theirs first. */
export function chartPath(search: string, page = 1): string {
  const pairs: [string, string][] = [['per_page', String(CHART_PAGE_SIZE)]];
  if (page > 1) pairs.unshift(['page', String(page)]);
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

/** One page of the chart; an answer without its `data` list is no chart. */
export function readChartPage(answer: unknown, askedPage = 1): ChartPage {
  return readPageOf(answer, askedPage, chartAccountOf);
}

/** "1 ledger", "0 ledgers", "1,204 ledgers" in the device locale. */
export function ledgerCountText(total: number): string {
  return tPlural('chart.count', total, { count: numberText(total) });
}
