/*
 * Draws a full-width amber strip, with the alert role, while the device reports no connection. A
 * NetInfo listener added on mount feeds the single piece of state, which decides between the strip
 * and nothing.
 */
import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../locale/texts';

import { extraColors } from './colors';
import { colors } from './palette';

export function NetworkBanner() {
  const [offline, setOffline] = useState(false);

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => {
      // Only an explicit false counts as offline. `isConnected` is null while the state is still
      // unknown, and null keeps the strip hidden.
      setOffline(state.isConnected === false);
    });
    // Handed back as the effect's cleanup, so the listener is removed on unmount.
    return unsubscribe;
  }, []);

  if (!offline) return null;
  return (
    <View style={styles.strip} accessibilityRole="alert">
      <Text style={styles.text}>{t('offline.banner')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    backgroundColor: colors.amberSoft,
    borderBottomWidth: 1,
    borderBottomColor: extraColors.offlineBorder,
    paddingVertical: 7,
    paddingHorizontal: 12,
  },
  text: { color: colors.amber, fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
