/*
 * Fills its parent with the canvas colour and centres an accent tile around a spinner, with the
 * loading label on the outer view.
 */
import { ActivityIndicator, View } from 'react-native';

import { t } from '../locale/texts';
import { themedStyles, useTheme } from '../ui/theme/theme';

/** The shell's loader: while the session restores, and while the signed-in screens load. */
export function Loader() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.loader} accessibilityLabel={t('common.loading')}>
      <View style={styles.loaderTile}>
        <ActivityIndicator color={colors.onAccent} />
      </View>
    </View>
  );
}

/**
 * The tile keeps its 58 by 58 size whatever the spinner measures; the spinner's onAccent colour is
 * paired with the tile's accent background.
 */
const useStyles = themedStyles(({ colors, radius }) => ({
  loader: {
    flex: 1,
    backgroundColor: colors.canvas,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loaderTile: {
    width: 58,
    height: 58,
    borderRadius: radius.card,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
