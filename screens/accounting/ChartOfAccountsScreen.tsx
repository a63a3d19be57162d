import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, View } from 'react-native';

import type { RecordId, RootScreenProps } from '../../app/routes';
import { t } from '../../locale/texts';
import { LoadState } from '../../ui/LoadState';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { prepareNumberText } from '../../ui/text/numberText';
import { themedStyles, type, weight } from '../../ui/theme/theme';
import { useWindowClass } from '../../ui/useWindowClass';
import { GENERAL_LEDGER } from '../panes/ledgerKeys';

import { ChartAccountRow } from './ChartAccountRow';
import { chartHeadings } from './chartColumns';
import { ledgerCountText } from './chartOfAccounts';
import type { ChartAccount } from './chartOfAccounts';
import { PagedTable } from './PagedTable';
import { SearchBar } from './SearchBar';
import { useChartOfAccounts } from './useChartOfAccounts';

const accountKey = (account: ChartAccount) => String(account.id);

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
  const { accounts, total, loading, refreshing, message, load } = chart;

  // Loads when first shown and when the search or the session changes, not on every focus:
  // coming back from a ledger shows the list as it was.
  useEffect(() => {
    load();
  }, [load]);
  // The figures' number format is built while the first page is on its way, not as it draws.
  useEffect(prepareNumberText, []);

  const submit = () => {
    Keyboard.dismiss();
    setAppliedSearch(typedSearch.trim());
  };

  const openLedger = useCallback(
    (account: ChartAccount) => {
      if (onOpenAccount) {
        onOpenAccount(account);
        return;
      }
      navigation.push('ResourceList', {
        resource: GENERAL_LEDGER,
        label: t('ledger.title'),
        accountId: account.id,
      });
    },
    [navigation, onOpenAccount],
  );
  // Texts of the moment's language, read once per screen.
  const headings = useMemo(() => chartHeadings(), []);
  const searched = appliedSearch !== '';
  const empty = useMemo(
    () => (
      <LoadState
        empty={{
          icon: 'calculator-outline',
          title: t(searched ? 'chart.noMatchTitle' : 'chart.emptyTitle'),
          message: t(searched ? 'chart.noMatchMessage' : 'chart.emptyMessage'),
        }}
      />
    ),
    [searched],
  );
  const renderRow = useCallback(
    (account: ChartAccount) => (
      <ChartAccountRow
        account={account}
        onPress={openLedger}
        selected={selectedId !== undefined && String(selectedId) === String(account.id)}
      />
    ),
    [openLedger, selectedId],
  );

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
        <LoadState message={message} retry={load} />
      </View>
      {/* Every first page, the first one or another search's, stands in for the table. */}
      <LoadState loading={loading || refreshing} place="table">
        <PagedTable
          testID="chart-list"
          rows={accounts}
          keyOf={accountKey}
          renderRow={renderRow}
          headings={headings}
          failed={message !== ''}
          empty={empty}
          paging={chart}
          loadingLabel={t('chart.loadingMore')}
          rowsInView={14}
          onRefresh={load}
        />
      </LoadState>
    </Screen>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  toolbar: {
    paddingHorizontal: space.lg,
    paddingTop: space.mdPlus,
    paddingBottom: space.sm,
    gap: space.smPlus,
  },
  count: { color: colors.textSecondary, ...type.label, fontWeight: weight.medium },
}));
