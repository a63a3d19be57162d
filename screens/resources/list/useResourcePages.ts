import { useCallback, useMemo, useRef, useState } from 'react';

import { t } from '../../../locale/texts';
import { apiRequest } from '../../../session/api';
import { useAuth } from '../../../session/AuthProvider';
import { failureMessage } from '../../../session/failureMessage';
import { path } from '../../../session/paths';
import { useLatestLoad } from '../../../session/useLatestLoad';
import { pageOf } from '../records';
import type { RecordSummary } from '../records';

import { listQuery } from './listQuery';

type Pages = { page: number; lastPage: number; total: number };

export type ResourcePages = {
  rows: RecordSummary[];
  total: number;
  /** A first-page load runs, the first one included: the spinner stands in for the list. */
  refreshing: boolean;
  loadingMore: boolean;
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

const FALLBACK = t('list.loadFailed');

/**
 * The pages of one resource list. Only the newest load's answer applies: a first page of an
 * older search, filter or resource is dropped, and so is a next page of an older query.
 */
export function useResourcePages(
  resource: string,
  filters: Readonly<Record<string, string>> | undefined,
  search: string,
): ResourcePages {
  const { token } = useAuth();
  const [rows, setRows] = useState<RecordSummary[]>([]);
  const [pages, setPages] = useState<Pages>({ page: 1, lastPage: 1, total: 0 });
  const [loadingMore, setLoadingMore] = useState(false);
  const firstPages = useLatestLoad(FALLBACK);
  const { message, setMessage, run, isRunning, currentLoad } = firstPages;
  // The query the newest first page asked for; a next page of another one is dropped.
  const shownQuery = useRef('');
  // Read synchronously: the end of the list can be reported twice before a render.
  const nextPageRunning = useRef(false);
  // Set by a failed next page: the list reports its end again as the footer spinner goes, and
  // that report alone must not ask again.
  const pagingHeld = useRef(false);
  // The pages as last applied, read by the next load before the screen has drawn them: the
  // end of the list can be reported again between an answer and the next render.
  const heldPages = useRef(pages);
  const applyPages = useCallback((next: Pages) => {
    heldPages.current = next;
    setPages(next);
  }, []);

  // Route parameters arrive as a new object on every navigation: compare them by content.
  const filtersKey = JSON.stringify(filters ?? {});
  const stableFilters = useMemo(
    () => JSON.parse(filtersKey) as Record<string, string>,
    [filtersKey],
  );
  const queryKey = JSON.stringify([resource, filtersKey, search]);

  const request = useCallback(
    async (page: number, authToken: string) => {
      const answer = await apiRequest<unknown>(
        `${path`/resources/${resource}`}?${listQuery(page, stableFilters, search)}`,
        { token: authToken },
      );
      return pageOf(answer, page);
    },
    [resource, stableFilters, search],
  );

  const reload = useCallback(async () => {
    if (!token) return;
    shownQuery.current = queryKey;
    pagingHeld.current = false;
    await run(
      () => request(1, token),
      (page) => {
        setRows(page.data);
        applyPages({ page: page.current_page, lastPage: page.last_page, total: page.total });
      },
    );
  }, [token, run, queryKey, request, applyPages]);

  const loadMore = useCallback(() => {
    if (!token || isRunning() || nextPageRunning.current || pagingHeld.current) return;
    const held = heldPages.current;
    if (held.page >= held.lastPage) return;
    // Its failure speaks only while no first page has begun since.
    const continuesNewest = currentLoad();
    const askedQuery = queryKey;
    nextPageRunning.current = true;
    setLoadingMore(true);
    setMessage('');
    void (async () => {
      try {
        const page = await request(held.page + 1, token);
        // A refresh of the same query may have begun meanwhile: the page is appended only when
        // it follows the rows held, else the rows between would never be shown.
        if (shownQuery.current !== askedQuery) return;
        if (page.current_page !== heldPages.current.page + 1) return;
        setRows((shown) => [...shown, ...page.data]);
        applyPages({ page: page.current_page, lastPage: page.last_page, total: page.total });
      } catch (error) {
        if (continuesNewest()) {
          pagingHeld.current = true;
          setMessage(failureMessage(error, FALLBACK));
        }
      } finally {
        nextPageRunning.current = false;
        setLoadingMore(false);
      }
    })();
  }, [token, isRunning, currentLoad, setMessage, queryKey, request, applyPages]);

  const resumePaging = useCallback(() => {
    pagingHeld.current = false;
  }, []);

  return {
    rows,
    total: pages.total,
    refreshing: firstPages.loading || firstPages.refreshing,
    loadingMore,
    message,
    reload,
    loadMore,
    resumePaging,
  };
}
