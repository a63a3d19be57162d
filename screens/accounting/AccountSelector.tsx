/*
 * Draws the field that shows an account's text under a caption, with a chevron, and reports a
 * press to its parent. It holds no list and no choice itself; `compact` changes only the layout,
 * not the spoken label or the behaviour.
 */
import { Pressable, View } from 'react-native';

import { t } from '../../locale/texts';
import { Ionicons } from '../../ui/Ionicons';
import { Text } from '../../ui/Text';
import { pressedStyles } from '../../ui/theme/pressed';
import { iconSize, themedStyles, type, useTheme, weight } from '../../ui/theme/theme';

type Props = {
  /**
   * The account as it is to be read; it is shown on one line and also put into the spoken label,
   * which keeps the full text when the line is cut.
   */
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
      <Ionicons name="chevron-down" size={iconSize.lg} color={colors.text} />
    </Pressable>
  );
}

/**
 * The compact styles come after the normal ones in each style array and so win: the minimum height
 * drops from 56 to 52, and the account loses its top margin because it now sits beside the
 * caption.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    minHeight: 56,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.smPlus,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  compactField: { minHeight: 52, paddingVertical: space.xsPlus },
  texts: { flex: 1 },
  compactTexts: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  account: { color: colors.text, ...type.control, fontWeight: weight.bold, marginTop: space.xxs },
  compactAccount: { flex: 1, marginTop: 0 },
}));
