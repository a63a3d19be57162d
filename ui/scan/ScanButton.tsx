import { useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { t } from '../../locale/texts';
import { Ionicons } from '../Ionicons';
import { pressedStyles } from '../theme/pressed';
import { iconSize, radius, themedStyles, useTheme } from '../theme/theme';

import { CodeScanner } from './CodeScanner';
import { cameraCanExist } from './scannedCode';

type Props = {
  /** Beside a screen's search (`toolbar`) or a sheet's (`sheet`), in its size. */
  look: 'toolbar' | 'sheet';
  /** The code read, trimmed, once the scanner has closed. */
  onCode: (text: string) => void;
};

/** "Scan a code" beside a search, where a camera can be; it opens the scanner over the app. */
export function ScanButton({ look, onCode }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  if (!cameraCanExist(Platform.OS, globalThis.navigator?.mediaDevices)) return null;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('scan.open')}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.button, sizes[look], pressed && pressedStyles.soft]}
      >
        <Ionicons name="scan-outline" size={iconSize.lg} color={colors.accentText} />
      </Pressable>
      {open ? (
        <CodeScanner
          onCode={(text) => {
            setOpen(false);
            onCode(text);
          }}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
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
