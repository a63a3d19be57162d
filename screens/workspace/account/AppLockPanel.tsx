import { Switch, Text, View } from 'react-native';

import { t } from '../../../locale/texts';
import { Notice } from '../../../ui/Notice';
import { themedStyles, useTheme } from '../../../ui/theme';

import { AccountPanel } from './AccountPanel';
import { useAppLockSwitch } from './useAppLockSwitch';

const LABEL = t('lock.hint');

export function AppLockPanel() {
  const { colors } = useTheme();
  const styles = useStyles();
  const lock = useAppLockSwitch();
  if (!lock.shown) return null;
  return (
    <AccountPanel icon="lock-closed-outline" caption={t('lock.caption')}>
      {lock.error ? <Notice tone="error" message={lock.error} /> : null}
      <View style={styles.row}>
        <Text style={styles.label}>{LABEL}</Text>
        <Switch
          accessible
          accessibilityRole="switch"
          accessibilityLabel={LABEL}
          aria-checked={lock.enabled}
          value={lock.enabled}
          disabled={lock.busy}
          onValueChange={(on) => void lock.change(on)}
          trackColor={{ false: colors.line, true: colors.accentBorder }}
          thumbColor={lock.enabled ? colors.accent : colors.thumb}
        />
      </View>
    </AccountPanel>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  label: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '600' },
}));
