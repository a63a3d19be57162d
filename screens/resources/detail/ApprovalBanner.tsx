/*
 * Draws the strip telling the reader that a record waits for their approval: an accent-coloured
 * icon beside a title and a line of text. It takes no props and checks no rights, so whoever
 * renders it decides when it appears.
 */
import { View } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { Text } from '../../../ui/Text';
import { iconSize, themedStyles, type, useTheme, weight } from '../../../ui/theme/theme';

export function ApprovalBanner() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.banner}>
      <Ionicons name="shield-checkmark-outline" size={iconSize.xl} color={colors.accent} />
      <View style={styles.texts}>
        <Text style={styles.title}>{t('detail.approvalTitle')}</Text>
        <Text variant="detail">{t('detail.approvalText')}</Text>
      </View>
    </View>
  );
}

/**
 * `texts` takes the width the icon leaves, so a long translation wraps instead of running past the
 * edge.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.mdPlus,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.accentBorder,
    backgroundColor: colors.accentSoft,
  },
  texts: { flex: 1, gap: space.xxs },
  title: { color: colors.text, ...type.body, fontWeight: weight.heavy },
}));
