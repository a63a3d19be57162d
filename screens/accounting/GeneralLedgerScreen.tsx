import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { t } from '../../locale/texts';
import { useAuth } from '../../session/AuthProvider';
import { LoadState } from '../../ui/LoadState';
import { Screen } from '../../ui/Screen';
import { prepareNumberText } from '../../ui/text/numberText';
import { themedStyles } from '../../ui/theme/theme';
import { useWindowClass } from '../../ui/useWindowClass';

import { AccountPickerSheet } from './AccountPickerSheet';
import { AccountSelector } from './AccountSelector';
import { ledgerHeadings } from './ledgerColumns';
import { LedgerEntryRow } from './LedgerEntryRow';
import { LedgerEntrySheet } from './LedgerEntrySheet';
import { LedgerFigureCard } from './LedgerFigureCard';
import { isSelected } from './ledgerReport';
import type { LedgerAccount, LedgerEntry } from './ledgerReport';
import { accountSelectorText, sideBalanceText } from './ledgerText';
import { PagedTable } from './PagedTable';
import { SearchBar } from './SearchBar';
import { useGeneralLedger } from './useGeneralLedger';

const entryKey = (entry: LedgerEntry) => String(entry.id);

export function GeneralLedgerScreen({ route, navigation }: RootScreenProps<'ResourceList'>) {
  const styles = useStyles();
  const { bootstrap } = useAuth();
  const symbol = bootstrap?.company.currency_symbol ?? '';
  // The filters count as changed only when their content does, not with each new params object.
  const filtersKey = JSON.stringify(route.params.filters ?? null);
  const filters = useMemo(
    () => (JSON.parse(filtersKey) as Record<string, string> | null) ?? undefined,
    [filtersKey],
  );
  const [typedSearch, setTypedSearch] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [pickerSearch, setPickerSearch] = useState('');
  const [openEntry, setOpenEntry] = useState<LedgerEntry | null>(null);
  // The hook reads the route's account once: later route changes do not move the selection.
  const ledger = useGeneralLedger({
    accountId: route.params.accountId,
    search: appliedSearch,
    filters,
  });
  const { report, entries, loading, refreshing, message, load, select, selected } = ledger;

  // The route, and with it the address, names the account shown; the selection does not
  // follow the route back.
  const routeAccount = route.params.accountId;
  useEffect(() => {
    if (isSelected(selected) && selected !== routeAccount) {
      navigation.setParams({ accountId: selected });
    }
  }, [navigation, selected, routeAccount]);

  // Loads when first shown and whenever an input changes, not when the screen regains focus.
  useEffect(() => {
    load();
  }, [load]);
  // The figures' number format is built while the first page is on its way, not as it draws.
  useEffect(prepareNumberText, []);

  const submit = () => {
    Keyboard.dismiss();
    setAppliedSearch(typedSearch.trim());
  };

  const choose = (account: LedgerAccount) => {
    select(account.id);
    setPickerOpen(false);
  };

  const account = report?.account ?? null;
  // A short window (a phone held sideways) keeps the header to one thin band from the start.
  const { compactHeight: compact, margin } = useWindowClass();
  // Texts of the moment's language, read once per screen.
  const headings = useMemo(() => ledgerHeadings(), []);
  const named = account !== null;
  const empty = useMemo(
    () => (
      <LoadState
        empty={{
          icon: 'receipt-outline',
          title: t(named ? 'ledger.noEntriesTitle' : 'ledger.noAccountsTitle'),
          message: t(named ? 'ledger.noEntriesMessage' : 'ledger.noAccountsMessage'),
        }}
      />
    ),
    [named],
  );
  const renderRow = useCallback(
    (entry: LedgerEntry) => (
      <LedgerEntryRow entry={entry} onPress={setOpenEntry} compact={compact} />
    ),
    [compact],
  );

  return (
    <Screen preset="fixed" banner>
      <View
        testID="ledger-toolbar"
        style={[styles.toolbar, { paddingHorizontal: margin }, compact && styles.compactToolbar]}
      >
        <View style={compact ? styles.compactPart : null}>
          <AccountSelector
            text={accountSelectorText(account)}
            compact={compact}
            onPress={() => setPickerOpen(true)}
          />
        </View>
        <View style={compact ? [styles.compactPart, styles.compactSearch] : null}>
          <SearchBar
            value={typedSearch}
            onChangeText={setTypedSearch}
            onSubmit={submit}
            placeholder={t('ledger.search')}
          />
        </View>
        {report && account && report.legacy !== true ? (
          <View
            testID="ledger-figures"
            style={[styles.cards, compact && [styles.compactPart, styles.compactCards]]}
          >
            <LedgerFigureCard
              caption={t('ledger.opening')}
              value={sideBalanceText(symbol, report.opening_balance, report.opening_side)}
              compact={compact}
            />
            <LedgerFigureCard
              caption={t('ledger.closing')}
              value={sideBalanceText(symbol, report.closing_balance, report.closing_side)}
              compact={compact}
            />
          </View>
        ) : null}
        {message !== '' ? (
          <View style={compact ? styles.compactMessage : null}>
            <LoadState message={message} retry={load} />
          </View>
        ) : null}
      </View>
      {/* Every first page, the first one or another account's, stands in for the table. */}
      <LoadState loading={loading || refreshing} place="table">
        <PagedTable
          testID="ledger-table"
          rows={entries}
          keyOf={entryKey}
          renderRow={renderRow}
          headings={headings}
          compact={compact}
          failed={message !== ''}
          empty={empty}
          paging={ledger}
          loadingLabel={t('ledger.loadingMore')}
          rowsInView={10}
          onRefresh={load}
        />
      </LoadState>
      <AccountPickerSheet
        visible={pickerOpen}
        accounts={report?.accounts ?? []}
        currentId={account?.id}
        search={pickerSearch}
        onSearchChange={setPickerSearch}
        onChoose={choose}
        onClose={() => setPickerOpen(false)}
      />
      <LedgerEntrySheet
        entry={openEntry}
        currencySymbol={symbol}
        onClose={() => setOpenEntry(null)}
      />
    </Screen>
  );
}

const useStyles = themedStyles(({ space }) => ({
  toolbar: {
    paddingHorizontal: space.lg,
    paddingTop: space.mdPlus,
    paddingBottom: space.sm,
    gap: space.smPlus,
  },
  compactToolbar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingTop: space.xsPlus,
    paddingBottom: space.xsPlus,
    gap: space.sm,
  },
  // Side by side where the width allows, wrapping to a second band where it does not.
  compactPart: { flexGrow: 1, flexBasis: 220 },
  // Room for the whole placeholder and for both amounts: on a phone held sideways the cards
  // take a band of their own rather than squeezing the search.
  compactSearch: { flexBasis: 320 },
  compactCards: { flexBasis: 300 },
  compactMessage: { flexBasis: '100%' },
  cards: { flexDirection: 'row', gap: space.smPlus },
}));
