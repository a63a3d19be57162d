import { Text, View } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { themedStyles, type, useTheme, weight } from '../../../ui/theme';

export function ApprovalBanner() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.banner}>
      <Ionicons name="shield-checkmark-outline" size={22} color={colors.accent} />
      <View style={styles.texts}>
        <Text style={styles.title}>{t('detail.approvalTitle')}</Text>
        <Text style={styles.text}>{t('detail.approvalText')}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.accentBorder,
    backgroundColor: colors.accentSoft,
  },
  texts: { flex: 1, gap: space.xxs },
  title: { color: colors.text, ...type.body, fontWeight: weight.heavy },
  text: { color: colors.textSecondary, ...type.label },
}));
