import { useEffect, useState } from 'react';
import { FlatList, Keyboard, Text, View } from 'react-native';

import type { RecordId, RootScreenProps } from '../../app/routes';
import { t } from '../../locale/texts';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorState } from '../../ui/ErrorState';
import { LoadState } from '../../ui/LoadState';
import { PagingFooter } from '../../ui/PagingFooter';
import { Screen } from '../../ui/Screen';
import { themedStyles, type, weight } from '../../ui/theme';
import { useUserScrolling } from '../../ui/useUserScrolling';
import { useWindowClass } from '../../ui/useWindowClass';

import { ChartAccountRow } from './ChartAccountRow';
import { chartHeadings } from './chartColumns';
import { CHART_PAGE_SIZE, ledgerCountText } from './chartOfAccounts';
import type { ChartAccount } from './chartOfAccounts';
import { SearchBar } from './SearchBar';
import { TableHeader } from './TableHeader';
import { useChartOfAccounts } from './useChartOfAccounts';

// The next page is asked for when this share of the visible height is left to scroll.
const END_THRESHOLD = 0.3;

type Props = RootScreenProps<'ResourceList'> & {
  /** On a wide window: the account whose ledger is shown beside the chart. */
  selectedId?: RecordId;
  /** On a wide window a tap shows the ledger beside the chart rather than over it. */
  onOpenAccount?: (account: ChartAccount) => void;
};

export function ChartOfAccountsScreen({ navigation, selectedId, onOpenAccount }: Props) {
  const { margin } = useWindowClass();
  const styles = useStyles();
  const [typedSearch, setTypedSearch] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');
  const chart = useChartOfAccounts(appliedSearch);
  const { accounts, total, busy, message, load } = chart;
  const userScrolling = useUserScrolling(END_THRESHOLD, chart.resumePaging, chart.loadMore);

  // Loads when first shown and when the search or the session changes, not on every focus:
  // coming back from a ledger shows the list as it was.
  useEffect(() => {
    load();
  }, [load]);

  const submit = () => {
    Keyboard.dismiss();
    setAppliedSearch(typedSearch.trim());
  };

  const openLedger = (account: ChartAccount) => {
    if (onOpenAccount) {
      onOpenAccount(account);
      return;
    }
    navigation.push('ResourceList', {
      resource: 'general-ledger',
      label: t('ledger.title'),
      accountId: account.id,
    });
  };

  return (
    <Screen preset="fixed" banner>
      <View style={[styles.toolbar, { paddingHorizontal: margin }]}>
        <SearchBar
          value={typedSearch}
          onChangeText={setTypedSearch}
          onSubmit={submit}
          placeholder={t('chart.search')}
        />
        <Text style={styles.count}>{ledgerCountText(total)}</Text>
        {message !== '' ? <ErrorState message={message} retry={load} /> : null}
      </View>
      <LoadState loading={busy} offset={70}>
        <FlatList
          testID="chart-list"
          data={accounts}
          keyExtractor={(account) => String(account.id)}
          renderItem={({ item }) => (
            <ChartAccountRow
              account={item}
              onPress={openLedger}
              selected={selectedId !== undefined && String(selectedId) === String(item.id)}
            />
          )}
          ListHeaderComponent={
            accounts.length > 0 ? <TableHeader headings={chartHeadings} /> : null
          }
          // A failed load speaks in its own box; an empty table would claim too much.
          ListEmptyComponent={
            message !== '' ? null : appliedSearch !== '' ? (
              <EmptyState
                icon="calculator-outline"
                title={t('chart.noMatchTitle')}
                message={t('chart.noMatchMessage')}
              />
            ) : (
              <EmptyState
                icon="calculator-outline"
                title={t('chart.emptyTitle')}
                message={t('chart.emptyMessage')}
              />
            )
          }
          ListFooterComponent={
            <PagingFooter
              loadingMore={chart.loadingMore}
              loadingLabel={t('chart.loadingMore')}
              message={chart.pageMessage}
              retry={chart.retryMore}
            />
          }
          // A whole page is drawn at once rather than in batches.
          initialNumToRender={CHART_PAGE_SIZE}
          onEndReached={chart.loadMore}
          onEndReachedThreshold={END_THRESHOLD}
          {...userScrolling}
          // The spinner replaces the list while a load runs, so the pull indicator never stays.
          refreshing={false}
          onRefresh={load}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
      </LoadState>
    </Screen>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  toolbar: { paddingHorizontal: space.lg, paddingTop: 14, paddingBottom: space.sm, gap: 10 },
  count: { color: colors.textSecondary, ...type.label, fontWeight: weight.medium },
  list: { paddingBottom: 32 },
}));
