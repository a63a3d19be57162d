/*
 * Draws the notification inbox as a filtered list of cards. The hook owns the records, the
 * requests and the failure message, while the screen itself holds just the chosen filter. Records
 * flow from the hook through the filter into the list; taps flow back as `markRead` directly, or
 * as `performDelete` after a confirmation. The hook then changes its items, and the counts and the
 * visible cards are derived again from them.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { t } from '../../../locale/texts';
import { showAlert } from '../../../ui/alert';
import { CardGap } from '../../../ui/CardGap';
import { listWindow } from '../../../ui/listWindow';
import { LoadState } from '../../../ui/LoadState';
import { PullToRefresh } from '../../../ui/PullToRefresh';
import { Screen } from '../../../ui/Screen';
import { themedStyles } from '../../../ui/theme/theme';
import { readableColumn, useWindowClass } from '../../../ui/useWindowClass';

import { NotificationCard } from './NotificationCard';
import { NotificationFilters } from './NotificationFilters';
import {
  emptyInboxText,
  filterCounts,
  notificationKey,
  shownNotifications,
} from './notificationInbox';
import type { NotificationFilter, NotificationRecord } from './notificationInbox';
import { useNotificationInbox } from './useNotificationInbox';

// About how many cards a phone's screen shows: the first draw and each batch follow it.
const CARDS_IN_VIEW = 7;

/**
 * Row keys use the same text form as the `deleting` set, so id 7 is "7" in both.
 */
const keyOf = (item: NotificationRecord) => notificationKey(item.id);

export function NotificationsScreen() {
  const styles = useStyles();
  const { windowClass, margin } = useWindowClass();
  const { items, loading, message, deleting, load, markRead, performDelete } =
    useNotificationInbox();
  const [filter, setFilter] = useState<NotificationFilter>('all');

  // Nothing is sent until the destructive button is pressed; cancelling just closes the alert.
  const confirmDelete = useCallback(
    (notification: NotificationRecord) => {
      showAlert(t('notifications.deleteTitle'), t('notifications.deleteMessage'), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.delete'),
          style: 'destructive',
          // The promise can be dropped because `performDelete` catches a failed request and
          // reports it through `message`.
          onPress: () => void performDelete(notification),
        },
      ]);
    },
    [performDelete],
  );

  const pressCard = useCallback(
    (notification: NotificationRecord) => void markRead(notification),
    [markRead],
  );
  // `deleting` must stay a dependency: its new set gives a new `renderItem`, which makes the list
  // redraw its cards while `data` is unchanged.
  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) => (
      <NotificationCard
        notification={item}
        deleting={deleting.has(notificationKey(item.id))}
        onPress={pressCard}
        onDelete={confirmDelete}
      />
    ),
    [deleting, pressCard, confirmDelete],
  );
  // Under 'unread' a tapped card leaves the list at once: with 2 unread of 5, one tap leaves 1
  // shown. If the request fails, the card returns.
  const shown = useMemo(() => shownNotifications(items, filter), [items, filter]);
  const empty = useMemo(() => {
    const text = emptyInboxText(filter);
    return (
      <LoadState
        empty={{ icon: 'notifications-off-outline', title: text.title, message: text.message }}
      />
    );
  }, [filter]);
  const refreshControl = useMemo(
    () => (
      // Later loads keep the list on screen without a busy indicator.
      <PullToRefresh refreshing={false} onRefresh={() => void load()} />
    ),
    [load],
  );
  const contentStyle = useMemo(
    () => [styles.list, { paddingHorizontal: margin }, readableColumn(windowClass)],
    [styles, margin, windowClass],
  );

  // Hooks must stay above this return, since React needs the same hooks on every render. The
  // filter survives the loading view because its state lives here.
  if (loading) {
    return (
      <Screen preset="fixed">
        <LoadState loading loadingLabel={t('notifications.loading')} />
      </Screen>
    );
  }

  return (
    <Screen preset="fixed" banner>
      <View style={[styles.head, { paddingHorizontal: margin }, readableColumn(windowClass)]}>
        <NotificationFilters current={filter} counts={filterCounts(items)} onChange={setFilter} />
        <LoadState message={message} retry={() => void load()} />
      </View>
      <FlatList
        testID="notification-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListEmptyComponent={empty}
        ItemSeparatorComponent={CardGap}
        refreshControl={refreshControl}
        {...listWindow(CARDS_IN_VIEW)}
        contentContainerStyle={contentStyle}
      />
    </Screen>
  );
}

/**
 * `flexGrow` lets short content fill the list's height, which gives the empty state the whole
 * area.
 */
const useStyles = themedStyles(({ space }) => ({
  head: { paddingHorizontal: space.lg, paddingTop: space.lg, gap: space.md },
  list: { padding: space.lg, paddingBottom: space.xxxl, flexGrow: 1 },
}));
