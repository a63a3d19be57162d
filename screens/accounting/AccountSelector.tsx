/*
 * A field that looks like a closed drop-down: a small caption, the account text and a chevron. It
 * keeps no state and leaves to the caller what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../locale/texts';
import { Ionicons } from '../../ui/Ionicons';
import { colors } from '../../ui/palette';
import { pressedStyles } from '../../ui/pressed';

/**
 * The text is shown as it stands, cut to one line, so the caller formats it and also supplies the
 * wording for when no account is chosen.
 */
type Props = { text: string; onPress: () => void };

export function AccountSelector({ text, onPress }: Props) {
  // The accessibility label replaces the inner texts for a screen reader, so it has to contain the
  // account as well.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('ledger.selectorLabel', { account: text })}
      onPress={onPress}
      style={({ pressed }) => [styles.field, pressed && pressedStyles.field]}
    >
      <View style={styles.texts}>
        <Text style={styles.caption}>{t('ledger.selectorCaption')}</Text>
        <Text style={styles.account} numberOfLines={1}>
          {text}
        </Text>
      </View>
      <Ionicons name="chevron-down" size={20} color={colors.ink} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
  caption: { color: colors.rose, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  account: { color: colors.ink, fontSize: 15, fontWeight: '700', marginTop: 3 },
});
