/*
 * Draws a fixed banner with an icon, a title and a line of text for a record that awaits approval.
 * It takes no props and tests no condition, so the parent decides when it appears, and the
 * approving itself happens elsewhere.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { colors } from '../../../ui/palette';

export function ApprovalBanner() {
  return (
    <View style={styles.banner}>
      <Ionicons name="shield-checkmark-outline" size={22} color={colors.rose} />
      <View style={styles.texts}>
        <Text style={styles.title}>{t('detail.approvalTitle')}</Text>
        <Text style={styles.text}>{t('detail.approvalText')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.roseBorder,
    backgroundColor: colors.roseSoft,
  },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.ink, fontSize: 14, fontWeight: '800' },
  text: { color: colors.slate, fontSize: 13 },
});
