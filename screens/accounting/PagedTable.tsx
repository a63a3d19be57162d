import { useCallback, useMemo } from 'react';
import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { NextPages } from '../../session/usePagedLoad';
import { listWindow } from '../../ui/listWindow';
import { PagingFooter } from '../../ui/PagingFooter';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { themedStyles } from '../../ui/theme/theme';
import { useUserScrolling } from '../../ui/useUserScrolling';

import { TableHeader } from './TableHeader';
import type { TableHeading } from './TableHeader';

// The next page is asked for when this share of the visible height is left to scroll.
const END_THRESHOLD = 0.3;

type Props<Row> = {
  testID: string;
  rows: Row[];
  keyOf: (row: Row) => string;
  renderRow: (row: Row) => ReactElement;
  headings: readonly TableHeading[];
  /** A short window: a thinner heading row. */
  compact?: boolean;
  /** The last load failed: its own box speaks, and an empty table would claim too much. */
  failed: boolean;
  /** Shown in place of an empty table. */
  empty: ReactElement;
  paging: NextPages;
  /** The spoken label of the next page's spinner. */
  loadingLabel: string;
  /** About how many rows a phone's screen shows: the first draw and each batch follow it. */
  rowsInView: number;
  onRefresh: () => void;
};

/** A table of accounting rows under its column headings, asking for the next page near its end. */
export function PagedTable<Row>({
  testID,
  rows,
  keyOf,
  renderRow,
  headings,
  compact = false,
  failed,
  empty,
  paging,
  loadingLabel,
  rowsInView,
  onRefresh,
}: Props<Row>) {
  const styles = useStyles();
  const userScrolling = useUserScrolling(END_THRESHOLD, paging.resumePaging, paging.loadMore);
  const renderItem = useCallback(({ item }: { item: Row }) => renderRow(item), [renderRow]);
  const hasRows = rows.length > 0;
  const header = useMemo(
    () => (hasRows ? <TableHeader headings={headings} compact={compact} /> : null),
    [hasRows, headings, compact],
  );
  const { loadingMore, pageMessage, retryMore } = paging;
  const footer = useMemo(
    () => (
      <PagingFooter
        loadingMore={loadingMore}
        loadingLabel={loadingLabel}
        message={pageMessage}
        retry={retryMore}
      />
    ),
    [loadingMore, loadingLabel, pageMessage, retryMore],
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={failed ? null : empty}
      ListFooterComponent={footer}
      {...listWindow(rowsInView)}
      onEndReached={paging.loadMore}
      onEndReachedThreshold={END_THRESHOLD}
      {...userScrolling}
      // The spinner replaces the list while a load runs, so the pull indicator never stays.
      refreshControl={<PullToRefresh refreshing={false} onRefresh={onRefresh} />}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const useStyles = themedStyles(({ space }) => ({
  list: { paddingBottom: space.xxxl },
}));
