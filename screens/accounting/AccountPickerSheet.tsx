import { Ionicons } from '../../ui/Ionicons';
import { FlatList, StyleSheet, TextInput } from 'react-native';

import type { RecordId } from '../../app/routes';
import { t } from '../../locale/texts';
import { BottomSheet } from '../../ui/BottomSheet';
import { boxedInput, InputBox } from '../../ui/InputBox';
import { colors } from '../../ui/palette';
import { AccountPickerRow } from './AccountPickerRow';
import type { LedgerAccount } from './ledgerReport';
import { filterAccounts } from './ledgerText';

type Props = {
  visible: boolean;
  accounts: LedgerAccount[];
  /** The account the shown report covers; it carries the check mark. */
  currentId: RecordId | undefined;
  search: string;
  onSearchChange: (text: string) => void;
  onChoose: (account: LedgerAccount) => void;
  onClose: () => void;
};

/** The account list over a dimmed backdrop; only "Close" and system back close it. */
export function AccountPickerSheet({
  visible,
  accounts,
  currentId,
  search,
  onSearchChange,
  onChoose,
  onClose,
}: Props) {
  const shown = filterAccounts(accounts, search);
  return (
    <BottomSheet
      visible={visible}
      title={t('ledger.pickerTitle')}
      titleLines={1}
      maxHeight={0.76}
      fillHeight
      maxWidth={560}
      onClose={onClose}
    >
      <InputBox style={styles.search}>
        <Ionicons name="search-outline" size={18} color={colors.muted} />
        <TextInput
          accessibilityLabel={t('ledger.pickerSearch')}
          placeholder={t('ledger.pickerSearch')}
          placeholderTextColor={colors.muted}
          value={search}
          onChangeText={onSearchChange}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, boxedInput]}
        />
      </InputBox>
      <FlatList
        data={shown}
        keyExtractor={(account) => String(account.id)}
        renderItem={({ item }) => (
          <AccountPickerRow account={item} current={item.id === currentId} onPress={onChoose} />
        )}
        keyboardShouldPersistTaps="handled"
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.canvas,
  },
  input: { flex: 1, color: colors.ink, fontSize: 15, paddingVertical: 10 },
});
