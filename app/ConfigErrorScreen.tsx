/*
 * Draws a full-screen alert with a fixed title and the message its caller passes in. It keeps no
 * state and offers no control.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../locale/texts';
import { Ionicons } from '../ui/Ionicons';
import { colors } from '../ui/palette';

/** Shown instead of the app when the build names a server address that may not be used. */
export function ConfigErrorScreen({ message }: { message: string }) {
  // Nothing here may read the session: App draws this screen in place of AuthProvider, so useAuth
  // would find no provider above it.
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={32} color={colors.red} />
      <Text style={styles.title}>{t('config.title')}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 28,
    backgroundColor: colors.canvas,
  },
  title: { color: colors.ink, fontSize: 18, fontWeight: '800', textAlign: 'center' },
  message: { color: colors.red, fontSize: 14, textAlign: 'center', lineHeight: 20 },
});
