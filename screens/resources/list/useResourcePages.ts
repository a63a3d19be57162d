import { useCallback, useMemo } from 'react';

import { t } from '../../../locale/texts';
import { apiRequest } from '../../../session/api';
import { path } from '../../../session/paths';
import { usePagedLoad } from '../../../session/usePagedLoad';
import { readPage } from '../records';
import type { PageResponse, RecordSummary } from '../records';

import { listQuery } from './listQuery';

export type ResourcePages = {
  rows: RecordSummary[];
  total: number;
  /** No first page has ended yet. */
  loading: boolean;
  /** A first page is asked for again over the rows shown. */
  refreshing: boolean;
  loadingMore: boolean;
  /** The failure of the newest first page or of the last next page: one box above the list. */
  message: string;
  /** Loads page 1 and replaces the rows. */
  reload: () => Promise<void>;
  /**
   * Loads the next page and appends it, when there is one and none is loading. After a next
   * page failed it waits for `resumePaging` or a reload.
   */
  loadMore: () => void;
  /** The user scrolls again: a failed next page may be asked for once more. */
  resumePaging: () => void;
};

const wholePage = (page: PageResponse) => page;

/**
 * The pages of one resource list. Only the newest load's answer applies: a first page of an
 * older search, filter or resource is dropped, and so is a next page of an older query.
 */
export function useResourcePages(
  resource: string,
  filters: Readonly<Record<string, string>> | undefined,
  search: string,
): ResourcePages {
  // Route parameters arrive as a new object on every navigation: compare them by content.
  const filtersKey = JSON.stringify(filters ?? {});
  const stableFilters = useMemo(
    () => JSON.parse(filtersKey) as Record<string, string>,
    [filtersKey],
  );
  const queryKey = JSON.stringify([resource, filtersKey, search]);

  const request = useCallback(
    async (page: number, authToken: string) => {
      const answer = await apiRequest(
        `${path`/resources/${resource}`}?${listQuery(page, stableFilters, search)}`,
        { token: authToken },
      );
      return readPage(answer, page);
    },
    [resource, stableFilters, search],
  );

  const pages = usePagedLoad(queryKey, request, wholePage, t('list.loadFailed'));
  return {
    rows: pages.rows,
    total: pages.total,
    loading: pages.loading,
    refreshing: pages.refreshing,
    loadingMore: pages.loadingMore,
    message: pages.message || pages.pageMessage,
    reload: pages.reload,
    loadMore: pages.loadMore,
    resumePaging: pages.resumePaging,
  };
}
