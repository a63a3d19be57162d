import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../locale/texts';
import { colors } from '../ui/palette';

/** The shell's loader: while the session restores, and while the signed-in screens load. */
export function Loader() {
  return (
    <View style={styles.loader} accessibilityLabel={t('common.loading')}>
      <View style={styles.loaderTile}>
        <ActivityIndicator color={colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  loader: {
    flex: 1,
    backgroundColor: colors.canvas,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loaderTile: {
    width: 58,
    height: 58,
    borderRadius: 18,
    backgroundColor: colors.rose,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
