import { Ionicons } from '../../ui/Ionicons';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import type { RecordId } from '../../app/routes';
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
  const { height } = useWindowDimensions();
  const shown = filterAccounts(accounts, search);
  return (
    <Modal
      aria-label="Select ledger account"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        <View style={styles.backdrop} />
        <View style={[styles.sheet, { height: height * 0.76 }]}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
              Select ledger account
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <Ionicons name="close" size={22} color={colors.ink} />
            </Pressable>
          </View>
          <View style={styles.search}>
            <Ionicons name="search-outline" size={18} color={colors.muted} />
            <TextInput
              accessibilityLabel="Search code or account"
              placeholder="Search code or account"
              placeholderTextColor={colors.muted}
              value={search}
              onChangeText={onSearchChange}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.input}
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(account) => String(account.id)}
            renderItem={({ item }) => (
              <AccountPickerRow account={item} current={item.id === currentId} onPress={onChoose} />
            )}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.ink, opacity: 0.45 },
  sheet: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingTop: 18,
    paddingHorizontal: 18,
    paddingBottom: 12,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, color: colors.ink, fontSize: 19, fontWeight: '900' },
  close: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.canvas,
  },
  pressed: { opacity: 0.7 },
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
