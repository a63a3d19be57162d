import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, View } from 'react-native';

import type { RecordId, RootScreenProps } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { useAuth } from '../../../session/AuthProvider';
import { findResource } from '../../../session/types';
import { CardGap } from '../../../ui/CardGap';
import { listWindow } from '../../../ui/listWindow';
import { LoadState } from '../../../ui/LoadState';
import { PagingFooter } from '../../../ui/PagingFooter';
import { PullToRefresh } from '../../../ui/PullToRefresh';
import { ScanButton } from '../../../ui/scan/ScanButton';
import { useCodeScanner } from '../../../ui/scan/useCodeScanner';
import { Screen } from '../../../ui/Screen';
import { SearchField } from '../../../ui/SearchField';
import { Text } from '../../../ui/Text';
import { themedStyles, type, weight } from '../../../ui/theme/theme';
import { useUserScrolling } from '../../../ui/useUserScrolling';
import { useWindowClass } from '../../../ui/useWindowClass';
import type { RecordSummary } from '../records';

import { filterChips } from './filterChips';
import { FilterChips } from './FilterChips';
import { FilterControl } from './FilterControl';
import { filtersWithout } from './listFilters';
import { listLabel } from './listLabel';
import { countText, searchPlaceholder } from './listQuery';
import { NEW_BUTTON_ROOM, NewRecordButton } from './NewRecordButton';
import { ResourceCard } from './ResourceCard';
import { useResourcePages } from './useResourcePages';

const keyOf = (row: RecordSummary) => String(row.id);
// About how many cards a phone's screen shows: the first draw and each batch follow it.
const CARDS_IN_VIEW = 7;
// The next page is asked for when this share of the visible height is left to scroll.
const END_THRESHOLD = 0.3;

type Props = RootScreenProps<'ResourceList'> & {
  /** On a wide window: the row whose record the pane beside the list shows. */
  selectedId?: RecordId;
  /** On a wide window a tap shows the record beside the list rather than over it. */
  onOpenRecord?: (row: RecordSummary) => void;
  /** Counts the changes made beside the list (an approval in the pane): each reloads page 1. */
  reloadSignal?: number;
};

export function StandardResourceListScreen({
  route,
  navigation,
  selectedId,
  onOpenRecord,
  reloadSignal = 0,
}: Props) {
  const styles = useStyles();
  const { resource, label, filters } = route.params;
  const { margin } = useWindowClass();
  const { bootstrap } = useAuth();
  const [typedSearch, setTypedSearch] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');
  const { rows, total, loading, refreshing, loadingMore, message, reload, loadMore, resumePaging } =
    useResourcePages(resource, filters, appliedSearch);
  // Every first page, the first one or another query's, stands in for the rows while it loads.
  const firstPageLoading = loading || refreshing;
  const userScrolling = useUserScrolling(END_THRESHOLD, resumePaging, loadMore);
  const canCreate = findResource(bootstrap, resource)?.can_create === true;
  const chips = filterChips(filters);
  const currency = bootstrap?.company.currency_symbol ?? '';

  // Runs on every focus, and again while focused whenever the query changes.
  useFocusEffect(
    useCallback(() => {
      void reload();
    }, [reload]),
  );

  const shownSignal = useRef(reloadSignal);
  useEffect(() => {
    if (shownSignal.current === reloadSignal) return;
    shownSignal.current = reloadSignal;
    void reload();
  }, [reloadSignal, reload]);

  const submit = () => {
    Keyboard.dismiss();
    setAppliedSearch(typedSearch.trim());
  };

  // A code read by the camera is searched as if it had been typed and submitted.
  const scan = useCodeScanner((code) => {
    setTypedSearch(code);
    setAppliedSearch(code);
  });

  const clear = () => {
    setTypedSearch('');
    setAppliedSearch('');
  };

  const openRecord = useCallback(
    (row: RecordSummary) =>
      onOpenRecord
        ? onOpenRecord(row)
        : navigation.navigate('RecordDetail', { resource, id: row.id, title: row.title }),
    [onOpenRecord, navigation, resource],
  );
  const renderItem = useCallback(
    ({ item }: { item: RecordSummary }) => (
      <ResourceCard
        record={item}
        currency={currency}
        onOpen={openRecord}
        selected={selectedId !== undefined && String(selectedId) === String(item.id)}
      />
    ),
    [currency, openRecord, selectedId],
  );
  // After a failed load the error box speaks; "No records yet" would claim too much.
  const failed = message !== '';
  const searched = appliedSearch !== '';
  const empty = useMemo(
    () =>
      failed ? null : (
        <LoadState
          empty={{
            icon: 'search-outline',
            title: t(searched ? 'list.noMatchTitle' : 'list.emptyTitle'),
            message: t(searched ? 'list.noMatchMessage' : 'list.emptyMessage'),
          }}
        />
      ),
    [failed, searched],
  );
  const footer = useMemo(
    () => <PagingFooter loadingMore={loadingMore} loadingLabel={t('list.loadingMore')} />,
    [loadingMore],
  );
  const contentStyle = useMemo(
    () => [styles.content, { paddingHorizontal: margin }, canCreate && styles.roomForNew],
    [styles, margin, canCreate],
  );
  // The spinner replaces the list while page 1 reloads, so the pull indicator stays off.
  const refreshControl = useMemo(
    () => <PullToRefresh refreshing={false} onRefresh={reload} />,
    [reload],
  );

  // Filters the user sets live in the route, so the list keeps them while it is in the stack and
  // the web address follows them. The list is then the resource's own, under its own name.
  const setFilters = (next: Record<string, string> | undefined) =>
    navigation.setParams({ filters: next, label: listLabel(bootstrap, resource) });

  return (
    <Screen preset="fixed" banner>
      <View style={[styles.head, { paddingHorizontal: margin }]}>
        <View style={styles.tools}>
          <View style={styles.search}>
            <SearchField
              look="toolbar"
              placeholder={searchPlaceholder(label)}
              value={typedSearch}
              onChangeText={setTypedSearch}
              onSubmit={submit}
              onClear={clear}
              beside={<ScanButton look="toolbar" onPress={scan.start} />}
            />
          </View>
          <FilterControl label={label} filters={filters} rows={rows} onChange={setFilters} />
        </View>
        <Text style={styles.count}>{countText(total)}</Text>
        {chips.length > 0 ? (
          <FilterChips
            chips={chips}
            onRemove={(key) => setFilters(filtersWithout(filters, key))}
            onClear={() => setFilters(undefined)}
          />
        ) : null}
        <LoadState message={message} retry={reload} />
      </View>
      <LoadState loading={firstPageLoading} loadingLabel={t('list.loading')} place="toolbar">
        <FlatList
          testID="resource-list"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          ItemSeparatorComponent={CardGap}
          {...listWindow(CARDS_IN_VIEW)}
          onEndReached={loadMore}
          onEndReachedThreshold={END_THRESHOLD}
          {...userScrolling}
          refreshControl={refreshControl}
          contentContainerStyle={contentStyle}
          keyboardShouldPersistTaps="handled"
        />
      </LoadState>
      {canCreate ? (
        <NewRecordButton
          label={label}
          onPress={() => navigation.navigate('ResourceForm', { resource, label })}
        />
      ) : null}
      {scan.scanner}
    </Screen>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  head: { paddingHorizontal: space.lg, paddingTop: space.mdPlus, gap: space.smPlus },
  tools: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  search: { flex: 1 },
  count: { color: colors.textSecondary, ...type.label, fontWeight: weight.bold },
  content: { padding: space.lg, flexGrow: 1 },
  roomForNew: { paddingBottom: NEW_BUTTON_ROOM },
}));
