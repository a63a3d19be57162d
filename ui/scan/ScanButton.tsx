import { Platform, Pressable, StyleSheet } from 'react-native';

import { t } from '../../locale/texts';
import { Ionicons } from '../Ionicons';
import { pressedStyles } from '../theme/pressed';
import { iconSize, radius, themedStyles, useTheme } from '../theme/theme';

import { cameraCanExist } from './scannedCode';

type Props = {
  /** Beside a screen's search (`toolbar`) or a sheet's (`sheet`), in its size. */
  look: 'toolbar' | 'sheet';
  /** Opens the scanner (`useCodeScanner`). */
  onPress: () => void;
};

/** "Scan a code" beside a search, shown only where a camera can be. */
export function ScanButton({ look, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  if (!cameraCanExist(Platform.OS, globalThis.navigator?.mediaDevices)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('scan.open')}
      onPress={onPress}
      style={({ pressed }) => [styles.button, sizes[look], pressed && pressedStyles.soft]}
    >
      <Ionicons name="scan-outline" size={iconSize.lg} color={colors.accentText} />
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
}));

// The sizes of the search controls beside which the button stands.
const sizes = StyleSheet.create({
  toolbar: { width: 48, height: 48, borderRadius: radius.xxl },
  sheet: { width: 46, height: 46, borderRadius: radius.xl },
});
