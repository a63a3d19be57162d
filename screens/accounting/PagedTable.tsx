import type { ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { NextPages } from '../../session/usePagedLoad';
import { PagingFooter } from '../../ui/PagingFooter';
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
  pageSize: number;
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
  pageSize,
  onRefresh,
}: Props<Row>) {
  const styles = useStyles();
  const userScrolling = useUserScrolling(END_THRESHOLD, paging.resumePaging, paging.loadMore);
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRow(item)}
      ListHeaderComponent={
        rows.length > 0 ? <TableHeader headings={headings} compact={compact} /> : null
      }
      ListEmptyComponent={failed ? null : empty}
      ListFooterComponent={
        <PagingFooter
          loadingMore={paging.loadingMore}
          loadingLabel={loadingLabel}
          message={paging.pageMessage}
          retry={paging.retryMore}
        />
      }
      // A whole page is drawn at once rather than in batches.
      initialNumToRender={pageSize}
      onEndReached={paging.loadMore}
      onEndReachedThreshold={END_THRESHOLD}
      {...userScrolling}
      // The spinner replaces the list while a load runs, so the pull indicator never stays.
      refreshing={false}
      onRefresh={onRefresh}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const useStyles = themedStyles(({ space }) => ({
  list: { paddingBottom: space.xxxl },
}));
