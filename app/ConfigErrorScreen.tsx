/*
 * Draws a centred alert with a danger-coloured icon, a fixed title and the message handed in. The
 * message is shown as it comes, so the caller must pass text fit for the user.
 */
import { Text, View } from 'react-native';

import { t } from '../locale/texts';
import { Ionicons } from '../ui/Ionicons';
import { themedStyles, type, useTheme } from '../ui/theme';

/** Shown instead of the app when the build names a server address that may not be used. */
export function ConfigErrorScreen({ message }: { message: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={32} color={colors.danger} />
      <Text style={styles.title}>{t('config.title')}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * Order matters in the message style: lineHeight follows the type.body spread, so 20 wins over a
 * line height set there.
 */
const useStyles = themedStyles(({ colors, space }) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.md,
    padding: 28,
    backgroundColor: colors.canvas,
  },
  title: { color: colors.text, ...type.heading, textAlign: 'center' },
  message: { color: colors.danger, ...type.body, textAlign: 'center', lineHeight: 20 },
}));
