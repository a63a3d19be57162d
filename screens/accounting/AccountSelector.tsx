import { Pressable, View } from 'react-native';

import { t } from '../../locale/texts';
import { Ionicons } from '../../ui/Ionicons';
import { pressedStyles } from '../../ui/pressed';
import { Text } from '../../ui/Text';
import { themedStyles, type, useTheme, weight } from '../../ui/theme';

type Props = {
  text: string;
  onPress: () => void;
  /** A short window: the caption beside the account rather than above it. */
  compact?: boolean;
};

export function AccountSelector({ text, onPress, compact = false }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('ledger.selectorLabel', { account: text })}
      onPress={onPress}
      style={({ pressed }) => [
        styles.field,
        compact && styles.compactField,
        pressed && pressedStyles.medium,
      ]}
    >
      <View style={[styles.texts, compact && styles.compactTexts]}>
        <Text variant="eyebrow">{t('ledger.selectorCaption')}</Text>
        <Text style={[styles.account, compact && styles.compactAccount]} numberOfLines={1}>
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
  compactField: { minHeight: 52, paddingVertical: 6 },
  texts: { flex: 1 },
  compactTexts: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  account: { color: colors.text, ...type.control, fontWeight: weight.bold, marginTop: 3 },
  compactAccount: { flex: 1, marginTop: 0 },
}));
