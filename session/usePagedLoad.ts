import { startTransition, useCallback, useRef, useState } from 'react';

import { useAuth } from './AuthProvider';
import { failureMessage } from './failureMessage';
import { useLatestLoad } from './useLatestLoad';

/** The rows of one page and where it stands among the pages, as the server's envelope says. */
export type PageOf<Row> = { data: Row[]; current_page: number; last_page: number; total: number };

type Pages = { page: number; lastPage: number; total: number };

export type PagedLoad<Row, Answer> = {
  /** The newest first page's whole answer (a ledger's account and balances), or null. */
  first: Answer | null;
  rows: Row[];
  total: number;
  /** No first page has ended yet: there are no rows to show. */
  loading: boolean;
  /** A first page is asked for again over the rows shown (a new query, a reload). */
  refreshing: boolean;
  loadingMore: boolean;
  /** The failure of the newest first page, or of a next page when `pageMessage` is not used. */
  message: string;
  /** The failure of the last next page; empty while it is asked again or after a reload. */
  pageMessage: string;
  /** Loads page 1 and replaces the rows. */
  reload: () => Promise<void>;
  /**
   * Loads the next page and appends it, when there is one and none is loading. After a next
   * page failed it waits for `resumePaging`, `retryMore` or a reload.
   */
  loadMore: () => void;
  /** The user scrolls again: a failed next page may be asked for once more. */
  resumePaging: () => void;
  /** "Try again" of a failed next page: asks for it once more at once. */
  retryMore: () => void;
};

/** What a paged table needs of its later pages. */
export type NextPages = Pick<
  PagedLoad<unknown, unknown>,
  'loadingMore' | 'pageMessage' | 'loadMore' | 'resumePaging' | 'retryMore'
>;

/** The later pages' part of a paged load, as a table passes it on. */
export function nextPagesOf({
  loadingMore,
  pageMessage,
  loadMore,
  resumePaging,
  retryMore,
}: NextPages): NextPages {
  return { loadingMore, pageMessage, loadMore, resumePaging, retryMore };
}

export type PagedRequest<Answer> = (
  page: number,
  token: string,
  /** The first page of the same query, for a next page that depends on it. */
  first: Answer | null,
) => Promise<Answer>;

/**
 * The pages of one query, first page replacing and next pages appended as the end of the rows
 * comes near. `queryKey` names the query (resource, search, filters...): `request` changes with
 * it. Only the newest first page's answer applies, and a next page only while it continues the
 * rows held.
 */
export function usePagedLoad<Row, Answer>(
  queryKey: string,
  request: PagedRequest<Answer>,
  rowsOf: (answer: Answer) => PageOf<Row>,
  fallback: string,
  /** Hears the newest first page as it is applied (an older one never reaches it). */
  onFirstPage?: (answer: Answer) => void,
): PagedLoad<Row, Answer> {
  const { token } = useAuth();
  const [first, setFirst] = useState<Answer | null>(null);
  const [rows, setRows] = useState<Row[]>([]);
  const [pages, setPages] = useState<Pages>({ page: 1, lastPage: 1, total: 0 });
  const [loadingMore, setLoadingMore] = useState(false);
  const [pageMessage, setPageMessage] = useState('');
  const firstPages = useLatestLoad(fallback, { drawInSlices: true });
  const { message, setMessage, run, isRunning, currentLoad } = firstPages;
  // The query the newest first page asked for; a next page of another one is dropped.
  const shownQuery = useRef('');
  // The first page a next page is asked after, read before the screen has drawn it.
  const heldFirst = useRef<Answer | null>(null);
  // Read synchronously: the end of the rows can be reported twice before a render.
  const nextPageRunning = useRef(false);
  // Set by a failed next page: the list reports its end again as the footer spinner goes, and
  // that report alone must not ask again.
  const pagingHeld = useRef(false);
  // The pages as last applied, read by the next load before the screen has drawn them: the
  // end of the rows can be reported again between an answer and the next render.
  const heldPages = useRef(pages);
  const applyPages = useCallback((page: PageOf<Row>) => {
    const next = { page: page.current_page, lastPage: page.last_page, total: page.total };
    heldPages.current = next;
    setPages(next);
  }, []);

  const reload = useCallback(async () => {
    if (!token) return;
    shownQuery.current = queryKey;
    pagingHeld.current = false;
    setPageMessage('');
    await run(
      () => request(1, token, null),
      (answer) => {
        const page = rowsOf(answer);
        heldFirst.current = answer;
        setFirst(answer);
        setRows(page.data);
        applyPages(page);
        onFirstPage?.(answer);
      },
    );
  }, [token, run, queryKey, request, rowsOf, applyPages, onFirstPage]);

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
    setPageMessage('');
    void (async () => {
      let appended = false;
      try {
        const page = rowsOf(await request(held.page + 1, token, heldFirst.current));
        // A refresh of the same query may have begun meanwhile: the page is appended only when
        // it follows the rows held, else the rows between would never be shown.
        if (shownQuery.current !== askedQuery) return;
        if (page.current_page !== heldPages.current.page + 1) return;
        // Drawn in slices, as a first page is; the footer's spinner goes as the rows come.
        startTransition(() => {
          setRows((shown) => [...shown, ...page.data]);
          applyPages(page);
          setLoadingMore(false);
        });
        appended = true;
      } catch (error) {
        if (continuesNewest()) {
          pagingHeld.current = true;
          setPageMessage(failureMessage(error, fallback));
        }
      } finally {
        nextPageRunning.current = false;
        if (!appended) setLoadingMore(false);
      }
    })();
  }, [token, isRunning, currentLoad, setMessage, queryKey, request, rowsOf, applyPages, fallback]);

  const resumePaging = useCallback(() => {
    pagingHeld.current = false;
  }, []);

  const retryMore = useCallback(() => {
    pagingHeld.current = false;
    loadMore();
  }, [loadMore]);

  return {
    first,
    rows,
    total: pages.total,
    loading: firstPages.loading,
    refreshing: firstPages.refreshing,
    loadingMore,
    message,
    pageMessage,
    reload,
    loadMore,
    resumePaging,
    retryMore,
  };
}
