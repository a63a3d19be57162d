import { Pressable, Text, View } from 'react-native';

import { t } from '../../locale/texts';
import { Ionicons } from '../../ui/Ionicons';
import { pressedStyles } from '../../ui/pressed';
import { themedStyles, useTheme } from '../../ui/theme';

type Props = { text: string; onPress: () => void };

export function AccountSelector({ text, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('ledger.selectorLabel', { account: text })}
      onPress={onPress}
      style={({ pressed }) => [styles.field, pressed && pressedStyles.medium]}
    >
      <View style={styles.texts}>
        <Text style={styles.caption}>{t('ledger.selectorCaption')}</Text>
        <Text style={styles.account} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <Ionicons name="chevron-down" size={20} color={colors.text} />
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  texts: { flex: 1 },
  caption: { color: colors.accent, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  account: { color: colors.text, fontSize: 15, fontWeight: '700', marginTop: 3 },
}));
