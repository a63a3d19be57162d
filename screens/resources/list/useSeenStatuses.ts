import { useState } from 'react';

import type { RecordSummary } from '../records';

import { choiceOf, withStatuses } from './listFilters';
import type { Filters } from './listFilters';

const statusesOf = (rows: readonly RecordSummary[]) => rows.map((row) => row.status);

/**
 * The status words this list has met, in the order met: those of the filter it opened with,
 * then those of every row loaded since. They outlast a narrower filter, so it can be widened.
 */
export function useSeenStatuses(
  rows: readonly RecordSummary[],
  filters: Filters | undefined,
): readonly string[] {
  const [held, setHeld] = useState(() => ({
    rows,
    seen: withStatuses(choiceOf(filters).statuses, statusesOf(rows)),
  }));
  // New rows add their words while the list draws them, not a render later.
  if (held.rows !== rows) {
    setHeld({ rows, seen: withStatuses(held.seen, statusesOf(rows)) });
  }
  return held.rows === rows ? held.seen : withStatuses(held.seen, statusesOf(rows));
}
