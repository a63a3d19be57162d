import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { t } from '../../../locale/texts';
import { showAlert } from '../../../ui/alert';
import { EmptyState } from '../../../ui/EmptyState';
import { ErrorState } from '../../../ui/ErrorState';
import { NetworkBanner } from '../../../ui/NetworkBanner';
import { colors } from '../../../ui/palette';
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

export function NotificationsScreen() {
  const { windowClass, margin } = useWindowClass();
  const { items, loading, message, deleting, load, markRead, performDelete } =
    useNotificationInbox();
  const [filter, setFilter] = useState<NotificationFilter>('all');

  const confirmDelete = useCallback(
    (notification: NotificationRecord) => {
      showAlert(t('notifications.deleteTitle'), t('notifications.deleteMessage'), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.delete'),
          style: 'destructive',
          onPress: () => void performDelete(notification),
        },
      ]);
    },
    [performDelete],
  );

  if (loading) {
    return (
      <View style={styles.loader}>
        <ActivityIndicator color={colors.rose} accessibilityLabel={t('notifications.loading')} />
      </View>
    );
  }

  const shown = shownNotifications(items, filter);
  const empty = emptyInboxText(filter);

  return (
    <View style={styles.screen}>
      <NetworkBanner />
      <View style={[styles.head, { paddingHorizontal: margin }, readableColumn(windowClass)]}>
        <NotificationFilters current={filter} counts={filterCounts(items)} onChange={setFilter} />
        {message ? <ErrorState message={message} retry={() => void load()} /> : null}
      </View>
      <FlatList
        testID="notification-list"
        data={shown}
        keyExtractor={(item) => notificationKey(item.id)}
        renderItem={({ item }) => (
          <NotificationCard
            notification={item}
            deleting={deleting.has(notificationKey(item.id))}
            onPress={(notification) => void markRead(notification)}
            onDelete={confirmDelete}
          />
        )}
        ListEmptyComponent={
          <EmptyState
            icon="notifications-off-outline"
            title={empty.title}
            message={empty.message}
          />
        }
        // Later loads keep the list on screen without a busy indicator.
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void load()} colors={[colors.rose]} />
        }
        contentContainerStyle={[
          styles.list,
          { paddingHorizontal: margin },
          readableColumn(windowClass),
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', paddingTop: 48, backgroundColor: colors.canvas },
  screen: { flex: 1, backgroundColor: colors.canvas },
  head: { paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  list: { padding: 16, paddingBottom: 32, gap: 12, flexGrow: 1 },
});
