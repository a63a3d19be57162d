import { useCallback } from 'react';

import { t } from '../../locale/texts';
import { apiRequest } from '../../session/api';
import { nextPagesOf, usePagedLoad } from '../../session/usePagedLoad';
import type { NextPages } from '../../session/usePagedLoad';

import { chartPath, readChartPage } from './chartOfAccounts';
import type { ChartAccount, ChartPage } from './chartOfAccounts';

export type ChartState = NextPages & {
  accounts: ChartAccount[];
  total: number;
  /** No first page has ended yet. */
  loading: boolean;
  /** A first page is asked for again over the table shown (a new search, account or reload). */
  refreshing: boolean;
  message: string;
  load: () => Promise<void>;
};

const wholePage = (page: ChartPage) => page;

/** The chart for the applied search, page after page as the table's end comes near. */
export function useChartOfAccounts(search: string): ChartState {
  const request = useCallback(
    async (page: number, token: string) =>
      readChartPage(await apiRequest(chartPath(search, page), { token }), page),
    [search],
  );
  const pages = usePagedLoad(search, request, wholePage, t('chart.loadFailed'));

  return {
    accounts: pages.rows,
    total: pages.total,
    loading: pages.loading,
    refreshing: pages.refreshing,
    message: pages.message,
    load: pages.reload,
    ...nextPagesOf(pages),
  };
}
