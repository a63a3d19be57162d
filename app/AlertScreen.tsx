import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Ionicons } from '../ui/Ionicons';
import { Text } from '../ui/Text';
import { iconSize, themedStyles, useTheme } from '../ui/theme/theme';

type Props = {
  title: string;
  message: string;
  /** `danger` when the message is the fault itself, not an explanation of it. */
  tone?: 'plain' | 'danger';
  /** What the user can do about it. */
  children?: ReactNode;
};

/** The whole-app screen that takes the place of what could not be shown. */
export function AlertScreen({ title, message, tone = 'plain', children }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={iconSize.huge} color={colors.danger} />
      <Text variant="heading" style={styles.centred}>
        {title}
      </Text>
      <Text variant="lead" style={[styles.centred, tone === 'danger' && styles.danger]}>
        {message}
      </Text>
      {children}
    </View>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    padding: space.xxlPlus,
    backgroundColor: colors.canvas,
  },
  centred: { textAlign: 'center' },
  danger: { color: colors.danger },
}));
