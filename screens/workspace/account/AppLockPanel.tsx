/*
 * Draws the account screen's app-lock panel: a caption, an error notice when there is one, the
 * labelled switch and a help text. Its state comes from useAppLockSwitch: a toggle goes to the
 * hook's change, and the new enabled, busy and error values come back with the next render.
 */
import { Switch, View } from 'react-native';

import { t } from '../../../locale/texts';
import { Notice } from '../../../ui/Notice';
import { Text } from '../../../ui/Text';
import { themedStyles, type, useTheme, weight } from '../../../ui/theme/theme';

import { AccountPanel } from './AccountPanel';
import { useAppLockSwitch } from './useAppLockSwitch';

export function AppLockPanel() {
  const { colors } = useTheme();
  const styles = useStyles();
  const lock = useAppLockSwitch();
  // Hooks must run on every render, so this return stays below them. With the lock off, the panel
  // is absent until the phone's support check answers yes.
  if (!lock.shown) return null;
  // One text is both drawn beside the switch and spoken as its name.
  const label = t('lock.hint');
  // The keystore guards the token with a strong biometric only: no PIN or pattern opens it.
  const help = t('lock.help');
  return (
    <AccountPanel icon="lock-closed-outline" caption={t('lock.caption')}>
      {lock.error ? <Notice tone="error" message={lock.error} /> : null}
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <Switch
          accessible
          accessibilityRole="switch"
          accessibilityLabel={label}
          accessibilityHint={help}
          aria-checked={lock.enabled}
          value={lock.enabled}
          disabled={lock.busy}
          onValueChange={(on) => void lock.change(on)}
          trackColor={{ false: colors.line, true: colors.accentBorder }}
          thumbColor={lock.enabled ? colors.accent : colors.thumb}
        />
      </View>
      <Text variant="secondary">{help}</Text>
    </AccountPanel>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44 },
  label: { flex: 1, color: colors.text, ...type.control, fontWeight: weight.medium },
}));
