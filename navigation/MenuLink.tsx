/*
 * Draws one tappable row of a menu: an icon tile, a one-line label, and at the end either a count
 * or a forward chevron.
 */
import { Pressable, View } from 'react-native';

import { IconTile } from '../ui/IconTile';
import { Ionicons } from '../ui/Ionicons';
import type { IconName } from '../ui/sectionIcons';
import { Text } from '../ui/Text';
import { pressedStyles } from '../ui/theme/pressed';
import { iconSize, themedStyles, type, useTheme, weight } from '../ui/theme/theme';

/**
 * `badge` counts as absent when it is undefined or 0.
 */
type Props = { icon: IconName; label: string; badge?: number; onPress: () => void };

export function MenuLink({ icon, label, badge, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Label and trailing element test the same value, so what is spoken and what is drawn agree: 3
  // gives "Notifications, 3" and a pill, 0 gives the bare label and the chevron.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={badge ? `${label}, ${badge}` : label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && pressedStyles.medium]}
    >
      <IconTile icon={icon} size={34} glyphSize={iconSize.md} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : (
        <Ionicons name="chevron-forward" size={iconSize.sm} color={colors.textQuiet} />
      )}
    </Pressable>
  );
}

/**
 * The badge's minimum width equals its height, so it is never narrower than it is high, and longer
 * counts widen it.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 48,
    paddingVertical: space.xsPlus,
    paddingHorizontal: space.sm,
    borderRadius: radius.xl,
  },
  label: { flex: 1, color: colors.text, ...type.control, fontWeight: weight.bold },
  badge: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: space.xsPlus,
    borderRadius: radius.round,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onAccent, ...type.small, fontWeight: weight.heavy },
}));
