/*
 * Shows the accounts that match a search text in a bottom sheet and reports the pressed one. The
 * parent owns the visibility and the search: typed text goes up through `onSearchChange`, comes
 * back as `search`, and the list is filtered again on that render.
 */
import { FlatList } from 'react-native';

import type { RecordId } from '../../app/routes';
import { t } from '../../locale/texts';
import { BottomSheet } from '../../ui/BottomSheet';
import { SearchField } from '../../ui/SearchField';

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
  /**
   * Choosing does not close the sheet by itself; the parent has to turn `visible` off.
   */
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
  // Code and name are matched together, whatever the case: "30 accounts REC" finds 1130 Accounts
  // Receivable.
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
      <SearchField
        look="sheet"
        placeholder={t('ledger.pickerSearch')}
        value={search}
        onChangeText={onSearchChange}
      />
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
