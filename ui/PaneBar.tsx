import { StyleSheet, Text, View } from 'react-native';

import { t } from '../locale/texts';

import { BackChip } from './BackChip';
import { colors } from './palette';

type Props = { title: string; onBack: () => void };

/** The top of the pane beside a list: what it shows, and the Back that empties it. */
export function PaneBar({ title, onBack }: Props) {
  return (
    <View style={styles.bar}>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <BackChip accessibilityLabel={t('pane.back')} onPress={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    paddingLeft: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    backgroundColor: colors.surface,
  },
  title: { flex: 1, color: colors.ink, fontSize: 16, fontWeight: '800' },
});
