import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { t } from '../../../locale/texts';
import { showAlert } from '../../../ui/alert';
import { LoadState } from '../../../ui/LoadState';
import { Screen } from '../../../ui/Screen';
import { themedStyles, useTheme } from '../../../ui/theme/theme';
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
  const { colors } = useTheme();
  const styles = useStyles();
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
      <Screen preset="fixed">
        <LoadState loading loadingLabel={t('notifications.loading')} />
      </Screen>
    );
  }

  const shown = shownNotifications(items, filter);
  const empty = emptyInboxText(filter);

  return (
    <Screen preset="fixed" banner>
      <View style={[styles.head, { paddingHorizontal: margin }, readableColumn(windowClass)]}>
        <NotificationFilters current={filter} counts={filterCounts(items)} onChange={setFilter} />
        <LoadState message={message} retry={() => void load()} />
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
          <LoadState
            empty={{
              icon: 'notifications-off-outline',
              title: empty.title,
              message: empty.message,
            }}
          />
        }
        // Later loads keep the list on screen without a busy indicator.
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void load()}
            colors={[colors.accent]}
          />
        }
        contentContainerStyle={[
          styles.list,
          { paddingHorizontal: margin },
          readableColumn(windowClass),
        ]}
      />
    </Screen>
  );
}

const useStyles = themedStyles(({ space }) => ({
  head: { paddingHorizontal: space.lg, paddingTop: space.lg, gap: space.md },
  list: { padding: space.lg, paddingBottom: space.xxxl, gap: space.md, flexGrow: 1 },
}));
