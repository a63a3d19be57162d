/** The envelope of every paged answer. */
export type Page<T> = { data: T[]; current_page: number; last_page: number; total: number };

export type Paging = { page: number; perPage: number };

function wholeNumber(value: string | undefined, fallback: number): number {
  return value !== undefined && /^\d+$/.test(value.trim()) ? Number(value.trim()) : fallback;
}

/**
 * `page` and `per_page` of a query: whole numbers, else the defaults; at least 1, and no more
 * than `maxPerPage` rows a page.
 */
export function readPaging(
  query: { page?: string; per_page?: string },
  { perPage, maxPerPage }: { perPage: number; maxPerPage: number },
): Paging {
  return {
    page: Math.max(1, wholeNumber(query.page, 1)),
    perPage: Math.min(maxPerPage, Math.max(1, wholeNumber(query.per_page, perPage))),
  };
}

/** One page of the rows; a page past the last is empty and keeps its number. */
export function pageOf<T>(rows: T[], { page, perPage }: Paging): Page<T> {
  const start = (page - 1) * perPage;
  return {
    data: rows.slice(start, start + perPage),
    current_page: page,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
    total: rows.length,
  };
}
