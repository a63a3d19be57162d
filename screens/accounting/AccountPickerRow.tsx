/*
 * Renders one account as a radio button with its code, its name, its type if it has one, and a
 * check mark when it is the current one. The row keeps no state: a press hands the whole account
 * back to the parent, which decides what becomes current.
 */
import { Pressable, View } from 'react-native';

import { Ionicons } from '../../ui/Ionicons';
import { Text } from '../../ui/Text';
import { spokenName } from '../../ui/text/spokenName';
import { titleWords } from '../../ui/text/words';
import { pressedStyles } from '../../ui/theme/pressed';
import { iconSize, themedStyles, type, useTheme, weight } from '../../ui/theme/theme';

import type { LedgerAccount } from './ledgerReport';

type Props = {
  account: LedgerAccount;
  /**
   * Sets both the check mark and the checked state told to screen readers, so the two agree.
   */
  current: boolean;
  onPress: (account: LedgerAccount) => void;
};

/** One account of the picker: a choice among the accounts, checked while it is the ledger's. */
export function AccountPickerRow({ account, current, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Inside the component this name hides the imported `type` text styles, which `useStyles` below
  // still uses. An account without a type gives an empty string, and the second line is then left
  // out.
  const type = account.type ? titleWords(account.type) : '';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={spokenName([`${account.code} ${account.name}`, type])}
      aria-checked={current}
      onPress={() => onPress(account)}
      style={({ pressed }) => [styles.row, pressed && pressedStyles.medium]}
    >
      <Text style={styles.code} numberOfLines={1}>
        {account.code}
      </Text>
      <View style={styles.texts}>
        <Text style={styles.name}>{account.name}</Text>
        {type ? <Text variant="quiet">{type}</Text> : null}
      </View>
      {current ? (
        <Ionicons name="checkmark-circle" size={iconSize.xl} color={colors.accent} />
      ) : null}
    </Pressable>
  );
}

/**
 * The code column has a fixed width, so the names of all rows start at the same place; a longer
 * code is cut to one line.
 */
const useStyles = themedStyles(({ colors, space }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 52,
    paddingVertical: space.smPlus,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  code: { width: 64, color: colors.accentText, ...type.label, fontWeight: weight.heavy },
  texts: { flex: 1, gap: space.xxs },
  name: { color: colors.text, ...type.body, fontWeight: weight.medium },
}));
