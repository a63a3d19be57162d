/*
 * Shows a full-width strip with the offline text while the last value from the connectivity
 * subscription is true, and renders nothing otherwise. It starts hidden, so the strip can appear
 * only once that subscription has reported.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { t } from '../locale/texts';

import { subscribeOffline } from './connectivity';
import { themedStyles, type, weight } from './theme/theme';

export function NetworkBanner() {
  const styles = useStyles();
  const [offline, setOffline] = useState(false);

  // React runs whatever subscribeOffline returns as the cleanup on unmount, and the empty
  // dependency list keeps one subscription per mount.
  useEffect(() => subscribeOffline(setOffline), []);

  if (!offline) return null;
  return (
    <View style={styles.strip} accessibilityRole="alert">
      <Text style={styles.text}>{t('offline.banner')}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  strip: {
    width: '100%',
    backgroundColor: colors.waitingSoft,
    borderBottomWidth: 1,
    borderBottomColor: colors.waitingBorder,
    paddingVertical: space.xsPlus,
    paddingHorizontal: space.md,
  },
  text: { color: colors.waiting, ...type.small, fontWeight: weight.bold, textAlign: 'center' },
}));
