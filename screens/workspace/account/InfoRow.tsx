/*
 * Draws one read-only label and value beside an icon, with a divider below unless the caller marks
 * the row as the last. A row knows nothing of its neighbours, so whoever renders the list must set
 * `last` on the right one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../../ui/Ionicons';
import { colors } from '../../../ui/palette';
import type { IconName } from '../../../ui/sectionIcons';

type Props = { icon: IconName; label: string; value: string; last?: boolean };

/** A row of the tenant panel; rows are divided, the last one is not. */
export function InfoRow({ icon, label, value, last = false }: Props) {
  // The label is put into capitals here, so callers pass ordinary text; the value is drawn as
  // given and can be selected for copying.
  return (
    <View style={[styles.row, !last && styles.divided]}>
      <View style={styles.glyph}>
        <Ionicons name={icon} size={18} color={colors.rose} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label.toUpperCase()}</Text>
        <Text style={styles.value} selectable>
          {value}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.line },
  glyph: {
    width: 38,
    height: 38,
    borderRadius: 12,
    backgroundColor: colors.roseSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  label: { color: colors.muted, fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
  value: { color: colors.ink, fontSize: 14, fontWeight: '600' },
});
