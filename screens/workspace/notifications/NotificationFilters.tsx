/*
 * Lays the filters out as a tab list that wraps onto further rows, in the order
 * notificationFilters gives. A press reports the chip's key; the selection itself stays with the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '../../../ui/theme/theme';

import { NotificationFilterChip } from './NotificationFilterChip';
import { notificationFilters } from './notificationInbox';
import type { NotificationFilter } from './notificationInbox';

type Props = {
  current: NotificationFilter;
  /**
   * Needs a number under each filter's key, as the chip prints it directly.
   */
  counts: Record<NotificationFilter, number>;
  onChange: (filter: NotificationFilter) => void;
};

export function NotificationFilters({ current, counts, onChange }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {notificationFilters().map(({ key, label }) => (
        <NotificationFilterChip
          key={key}
          label={label}
          count={counts[key]}
          selected={current === key}
          onPress={() => onChange(key)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
