import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Ionicons } from '../ui/Ionicons';
import { themedStyles, type, useTheme, iconSize, lines } from '../ui/theme';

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
      <Text style={styles.title}>{title}</Text>
      <Text style={[styles.message, tone === 'danger' && styles.danger]}>{message}</Text>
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
  title: { color: colors.text, ...type.heading, textAlign: 'center' },
  message: { color: colors.textSecondary, ...lines.body, textAlign: 'center' },
  danger: { color: colors.danger },
}));
