/*
 * Draws one inbox entry as a panel with two separate press targets, the body and a delete button.
 * The read state and the time text are derived from the record by the inbox helpers, and the
 * body's texts are joined into one spoken label. Presses are only reported: marking as read,
 * asking before a delete and removing the entry are left to the caller, which feeds the result
 * back through the props.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { t } from '../../../locale/texts';
import { IconTile } from '../../../ui/IconTile';
import { Ionicons } from '../../../ui/Ionicons';
import { Panel } from '../../../ui/Panel';
import { Text } from '../../../ui/Text';
import { spokenName } from '../../../ui/text/spokenName';
import { pressedStyles } from '../../../ui/theme/pressed';
import { iconSize, themedStyles, useTheme } from '../../../ui/theme/theme';

import { isUnread, sentAtText } from './notificationInbox';
import type { NotificationRecord } from './notificationInbox';

type Props = {
  notification: NotificationRecord;
  /**
   * While true, the delete button is disabled and shows a spinner in place of the trash icon; the
   * body stays pressable.
   */
  deleting: boolean;
  /**
   * Both callbacks receive the record, so a list can give the same function to all its cards. A
   * new function on each render would fail memo's shallow comparison and redraw the card.
   */
  onPress: (notification: NotificationRecord) => void;
  onDelete: (notification: NotificationRecord) => void;
};

/** One notification: the card body and its delete button side by side, never one inside the other. */
export const NotificationCard = memo(function NotificationCard({
  notification,
  deleting,
  onPress,
  onDelete,
}: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // One flag drives the edge, the icon, its tone, the dot and the spoken state, so these cannot
  // disagree.
  const unread = isUnread(notification);
  // An empty text drops the time line below, so an entry without a time leaves no gap.
  const time = sentAtText(notification.sent_at);
  // The texts in the order shown, then the state that only the dot and the outline show.
  const label = spokenName([
    notification.title,
    notification.message,
    time,
    unread && t('notifications.unreadState'),
  ]);

  return (
    <Panel edge={unread ? 'rose' : 'line'} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => onPress(notification)}
        style={({ pressed }) => [styles.body, pressed && pressedStyles.soft]}
      >
        <IconTile
          icon={unread ? 'notifications' : 'notifications-outline'}
          size={42}
          glyphSize={iconSize.lg}
          tone={unread ? 'soft' : 'neutral'}
        />
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text variant="itemTitle" style={styles.title}>
              {notification.title}
            </Text>
            {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
          </View>
          <Text variant="secondary">{notification.message}</Text>
          {time ? (
            <Text variant="quiet" style={styles.time}>
              {time}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('notifications.deleteOne', { title: notification.title })}
        aria-busy={deleting}
        disabled={deleting}
        onPress={() => onDelete(notification)}
        style={({ pressed }) => [styles.delete, pressed && pressedStyles.soft]}
      >
        {deleting ? (
          <ActivityIndicator size="small" color={colors.danger} />
        ) : (
          <Ionicons name="trash-outline" size={iconSize.md} color={colors.danger} />
        )}
      </Pressable>
    </Panel>
  );
});

/**
 * The card's own padding is 0 except on the right, and the body carries its own instead, so the
 * body's press area reaches the panel's left and top edges.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: radius.card,
    padding: 0,
    paddingRight: space.smPlus,
  },
  body: { flex: 1, flexDirection: 'row', gap: space.md, padding: space.mdPlus },
  texts: { flex: 1, gap: space.xs },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.xsPlus },
  title: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: radius.round, backgroundColor: colors.accent },
  time: { marginTop: space.xxs },
  delete: {
    marginTop: space.md,
    width: 44,
    height: 44,
    borderRadius: radius.lg,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
