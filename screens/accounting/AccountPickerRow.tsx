/*
 * Draws one ledger account as a pressable radio choice, with its code in a column of its own, its
 * name, and the type beneath. The row holds no state: the parent says through `current` whether it
 * carries the check mark, and a press hands the whole account back through `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../ui/Ionicons';
import { colors } from '../../ui/palette';
import { pressedStyles } from '../../ui/pressed';
import { spokenName } from '../../ui/spokenName';
import { titleWords } from '../../ui/words';

import type { LedgerAccount } from './ledgerReport';

type Props = {
  account: LedgerAccount;
  current: boolean;
  onPress: (account: LedgerAccount) => void;
};

/** One account of the picker: a choice among the accounts, checked while it is the ledger's. */
export function AccountPickerRow({ account, current, onPress }: Props) {
  // An empty type stays '' and leaves out the line under the name; `current_asset` is shown and
  // spoken as "Current Asset".
  const type = account.type ? titleWords(account.type) : '';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={spokenName([`${account.code} ${account.name}`, type])}
      aria-checked={current}
      onPress={() => onPress(account)}
      style={({ pressed }) => [styles.row, pressed && pressedStyles.row]}
    >
      <Text style={styles.code} numberOfLines={1}>
        {account.code}
      </Text>
      <View style={styles.texts}>
        <Text style={styles.name}>{account.name}</Text>
        {type ? <Text style={styles.type}>{type}</Text> : null}
      </View>
      {current ? <Ionicons name="checkmark-circle" size={22} color={colors.rose} /> : null}
    </Pressable>
  );
}

/**
 * The fixed code width starts the names at the same place in each row, and `texts` takes the
 * remaining width, which pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  code: { width: 64, color: colors.roseDark, fontSize: 13, fontWeight: '800' },
  texts: { flex: 1, gap: 2 },
  name: { color: colors.ink, fontSize: 14, fontWeight: '600' },
  type: { color: colors.muted, fontSize: 12 },
});
