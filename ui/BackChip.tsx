import { Pressable, View } from 'react-native';

import { t } from '../locale/texts';

import { Ionicons } from './Ionicons';
import { Text } from './Text';
import { pressedStyles } from './theme/pressed';
import { iconSize, themedStyles, useTheme } from './theme/theme';

type Props = { accessibilityLabel: string; onPress: () => void };

/** The small "Back" chip of the record headers and of the pane beside a list. */
export function BackChip({ accessibilityLabel, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.target, pressed && pressedStyles.strong]}
    >
      <View style={styles.chip}>
        <Text variant="label">{t('header.back')}</Text>
        <Ionicons name="arrow-back" size={iconSize.xs} color={colors.text} />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors, space, radius }) => ({
  // The chip is drawn small; the padding around it makes a full-size touch target. It keeps the
  // same distance from the right edge as the menu button opposite keeps from the left.
  target: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: space.xs,
    paddingHorizontal: space.xs,
    marginRight: space.sm,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    height: 34,
    paddingHorizontal: space.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
}));
