import { useCallback, useMemo, useRef, useState } from 'react';

import { apiRequest } from '../../session/api';
import { useAuth } from '../../session/AuthProvider';
import { failureMessage } from '../../session/failureMessage';
import { path } from '../../session/paths';
import { useLatestGate } from '../../session/useLatestGate';
import { listQuery } from './listQuery';
import { pageOf } from './records';
import type { RecordSummary } from './records';

type Pages = { page: number; lastPage: number; total: number };

export type ResourcePages = {
  rows: RecordSummary[];
  total: number;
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

const FALLBACK = 'Records could not be loaded.';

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
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [message, setMessage] = useState('');
  const begin = useLatestGate();
  // The query the newest first page asked for; a next page of another one is dropped.
  const shownQuery = useRef('');
  // Read synchronously: the end of the list can be reported twice before a render.
  const firstPageRunning = useRef(false);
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
    const isNewest = begin();
    shownQuery.current = queryKey;
    firstPageRunning.current = true;
    pagingHeld.current = false;
    setRefreshing(true);
    setMessage('');
    try {
      const page = await request(1, token);
      if (!isNewest()) return;
      setRows(page.data);
      applyPages({ page: page.current_page, lastPage: page.last_page, total: page.total });
    } catch (error) {
      if (isNewest()) setMessage(failureMessage(error, FALLBACK));
    } finally {
      if (isNewest()) {
        firstPageRunning.current = false;
        setRefreshing(false);
      }
    }
  }, [token, begin, queryKey, request, applyPages]);

  const loadMore = useCallback(() => {
    if (!token || firstPageRunning.current || nextPageRunning.current || pagingHeld.current) {
      return;
    }
    const held = heldPages.current;
    if (held.page >= held.lastPage) return;
    const isNewest = begin();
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
        if (isNewest()) {
          pagingHeld.current = true;
          setMessage(failureMessage(error, FALLBACK));
        }
      } finally {
        nextPageRunning.current = false;
        setLoadingMore(false);
      }
    })();
  }, [token, begin, queryKey, request, applyPages]);

  const resumePaging = useCallback(() => {
    pagingHeld.current = false;
  }, []);

  return {
    rows,
    total: pages.total,
    refreshing,
    loadingMore,
    message,
    reload,
    loadMore,
    resumePaging,
  };
}
