import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../locale/texts';
import { useAuth } from '../../../session/AuthProvider';
import { allResources } from '../../../session/types';
import { LoadState } from '../../../ui/LoadState';
import { Panel } from '../../../ui/Panel';
import { PullToRefresh } from '../../../ui/PullToRefresh';
import { Screen } from '../../../ui/Screen';
import { SectionTitle } from '../../../ui/SectionTitle';
import { themedStyles } from '../../../ui/theme/theme';
import { useWindowClass } from '../../../ui/useWindowClass';

import { BestSellerRow } from './BestSellerRow';
import { cardTarget, opensSomething } from './dashboardLinks';
import { profitPoints } from './dashboardSummary';
import type { DashboardCard } from './dashboardSummary';
import { DraftsPanel } from './DraftsPanel';
import { FigureCard } from './FigureCard';
import { MiniChart } from './MiniChart';
import { QuickAccessTile } from './QuickAccessTile';
import { useDashboard } from './useDashboard';
import { useDraftList } from './useDraftList';
import { WelcomeBlock } from './WelcomeBlock';

const QUICK_ACCESS_COUNT = 6;
const PHONE_MARGIN = 18;

// The narrowest a figure card and a quick-access tile get when a wide window fits more columns.
const CARD_WIDTH = 200;
const TILE_WIDTH = 180;
const GAP = 12;
// The side padding of the quick-access panel around its tiles.
const PANEL_PADDING = 16;

/** Two columns on a phone and at medium widths; on an expanded window as many as fit. */
function columnsFor(expanded: boolean, room: number, narrowest: number): number {
  return expanded ? Math.max(2, Math.floor((room + GAP) / (narrowest + GAP))) : 2;
}

/**
 * Items in rows of `columns`, each in a cell of an equal share of the row; a short last row
 * keeps the cells' width. The cells hold no padding, so an empty one is as wide as a full one.
 */
function inRows<T>(items: T[], columns: number, draw: (item: T, index: number) => ReactNode) {
  const rows: ReactNode[] = [];
  for (let start = 0; start < items.length; start += columns) {
    rows.push(
      <View key={start} style={pairs.row}>
        {Array.from({ length: columns }, (_, offset) => (
          <View key={offset} style={pairs.cell}>
            {start + offset < items.length ? draw(items[start + offset], start + offset) : null}
          </View>
        ))}
      </View>,
    );
  }
  return rows;
}

export function HomeScreen() {
  const styles = useStyles();
  const navigation = useNavigation();
  const { bootstrap } = useAuth();
  const { dashboard, loading, message, load } = useDashboard();
  const drafts = useDraftList();
  const canView = bootstrap?.can_view_dashboard === true;
  const currencySymbol = bootstrap?.company.currency_symbol ?? '';
  const quickAccess = allResources(bootstrap).slice(0, QUICK_ACCESS_COUNT);
  const { windowClass, margin, width } = useWindowClass();
  const expanded = windowClass === 'expanded';
  // A phone keeps its own margin; wider windows take the wider one.
  const pageMargin = windowClass === 'compact' ? PHONE_MARGIN : margin;
  const room = width - 2 * pageMargin;
  const cardColumns = columnsFor(expanded, room, CARD_WIDTH);
  const tileColumns = columnsFor(expanded, room - 2 * PANEL_PADDING, TILE_WIDTH);

  // A new token or right while focused gives a new load, and so a new run of this effect.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const openCard = (card: DashboardCard) => {
    // The date is taken now: a dashboard loaded before midnight still filters on the new day.
    const target = cardTarget(card, profitPoints(dashboard), new Date());
    if (target?.name === 'DashboardMetric') navigation.navigate('DashboardMetric', target.params);
    if (target?.name === 'ResourceList') navigation.navigate('ResourceList', target.params);
  };

  if (loading) {
    return (
      <Screen preset="fixed" banner>
        <LoadState loading place="dashboard" />
      </Screen>
    );
  }

  const cards = dashboard?.cards ?? [];
  const salesChart = dashboard?.sales_chart ?? [];
  const bestSellers = dashboard?.best_selling_products ?? [];

  return (
    <Screen
      preset="scroll"
      banner
      testID="home-scroll"
      contentStyle={[styles.content, { paddingHorizontal: pageMargin }]}
      refreshControl={
        // A pull loads the figures again beneath the page shown, with no spinner of its own.
        <PullToRefresh refreshing={false} onRefresh={load} />
      }
    >
      <WelcomeBlock
        userName={bootstrap?.user.name}
        companyName={bootstrap?.company.name}
        dashboard={canView}
      />
      <DraftsPanel drafts={drafts} />
      <LoadState message={message} retry={load} />
      {canView ? (
        <>
          <View style={styles.cards}>
            {inRows(cards, cardColumns, (card) => (
              <FigureCard
                key={card.key}
                card={card}
                currencySymbol={currencySymbol}
                onPress={opensSomething(card) ? () => openCard(card) : undefined}
              />
            ))}
          </View>
          {salesChart.length > 0 ? (
            <Panel style={styles.panel}>
              <SectionTitle eyebrow={t('home.chartCaption')} title={t('home.chartTitle')} />
              <MiniChart points={salesChart} label={t('home.chartTitle')} />
            </Panel>
          ) : null}
          {bestSellers.length > 0 ? (
            <Panel style={styles.panel}>
              <SectionTitle eyebrow={t('home.productsCaption')} title={t('home.bestSellers')} />
              <View>
                {bestSellers.map((product, index) => (
                  <BestSellerRow
                    key={`${index}:${product.name}`}
                    rank={index + 1}
                    product={product}
                    currencySymbol={currencySymbol}
                  />
                ))}
              </View>
            </Panel>
          ) : null}
        </>
      ) : (
        <LoadState
          empty={{
            icon: 'lock-closed-outline',
            title: t('home.noDashboardTitle'),
            // Without a single module there is nothing the Modules tab could offer.
            message: t(
              quickAccess.length > 0 ? 'home.noDashboardMessage' : 'home.noModulesMessage',
            ),
          }}
        />
      )}
      {quickAccess.length > 0 ? (
        <Panel style={styles.panel}>
          <SectionTitle eyebrow={t('home.quickCaption')} title={t('home.quickTitle')} />
          <View style={styles.tiles}>
            {inRows(quickAccess, tileColumns, (resource, index) => (
              <QuickAccessTile
                key={`${index}:${resource.key}`}
                label={resource.label}
                onPress={() =>
                  navigation.navigate('ResourceList', {
                    resource: resource.key,
                    label: resource.label,
                  })
                }
              />
            ))}
          </View>
        </Panel>
      ) : null}
    </Screen>
  );
}

const useStyles = themedStyles(({ space }) => ({
  content: { padding: PHONE_MARGIN, gap: space.lgPlus, paddingBottom: space.xxxl },
  cards: { gap: GAP },
  panel: { gap: space.mdPlus },
  tiles: { gap: space.smPlus },
}));

const pairs = StyleSheet.create({
  row: { flexDirection: 'row', gap: GAP },
  // A row, so a card's own flex fills the cell's width as it filled the row's.
  cell: { flex: 1, flexDirection: 'row' },
});
