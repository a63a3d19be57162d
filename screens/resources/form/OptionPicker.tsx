/*
 * Shows the options of one requested field in a bottom sheet and reports each tap to its parent.
 * The parent owns both the request and the chosen values; the sheet keeps only the search text and
 * the last request it drew. Ticks are worked out from the values on each render, so they follow
 * the parent's answer to a tap. The sheet does not close itself after a choice: it stays visible
 * until the parent sets the request to null.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { t } from '../../../locale/texts';
import { BottomSheet } from '../../../ui/BottomSheet';
import { Button } from '../../../ui/Button';
import { Ionicons } from '../../../ui/Ionicons';
import { SearchField } from '../../../ui/SearchField';
import { SheetEmpty, SheetRow } from '../../../ui/SheetRow';
import { iconSize, themedStyles, useTheme } from '../../../ui/theme/theme';

import { isChosen, matchingOptions, optionsOf } from './fieldOptions';
import type { FieldOption, FormField, FormValues, PickerRequest } from './formTypes';

type Props = {
  /**
   * Null means closed. Requests are compared by identity, so a new object counts as a new request
   * even for the same field.
   */
  picker: PickerRequest | null;
  values: FormValues;
  onChoose: (field: FormField, option: FieldOption) => void;
  onClose: () => void;
};

/** The sheet in which select and multi-select fields are chosen, with a search over labels. */
export function OptionPicker({ picker, values, onChoose, onClose }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [search, setSearch] = useState('');
  // The last request stays drawn while the sheet slides away.
  const [shown, setShown] = useState<PickerRequest | null>(picker);
  // State is set during render, so React renders again with the new request before anything of the
  // old one is shown. The comparison with shown ends the loop after one pass, and the null check
  // keeps the last request in place on closing. The search is emptied here so that one field's
  // search does not filter the next.
  if (picker !== null && picker !== shown) {
    setShown(picker);
    setSearch('');
  }

  const field = shown?.field;
  const multiple = shown?.multiple ?? false;
  // Read from the current values, not from the request, so toggles in a multiple choice show while
  // the sheet stays open.
  const value = field ? values.get(field.name) : undefined;
  const options = field ? matchingOptions(optionsOf(field), search) : [];

  return (
    <BottomSheet
      visible={picker !== null}
      eyebrow={t(multiple ? 'picker.multipleCaption' : 'picker.singleCaption')}
      title={field?.label ?? ''}
      maxHeight={0.82}
      dismissLabel={t('common.dismiss')}
      footer={multiple ? <Button look="main" label={t('common.done')} onPress={onClose} /> : null}
      onClose={onClose}
    >
      <SearchField
        look="sheet"
        placeholder={t('picker.search')}
        value={search}
        onChangeText={setSearch}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list}>
        {options.length === 0 ? <SheetEmpty text={t('picker.none')} /> : null}
        {options.map((option, index) => {
          // The same test drives the tick and the checked state told to screen readers.
          const chosen = isChosen(option, value, multiple);
          return (
            <SheetRow
              key={`${String(option.value)}-${index}`}
              label={option.label}
              accessibilityRole={multiple ? 'checkbox' : 'radio'}
              checked={chosen}
              onPress={() => field && onChoose(field, option)}
              trailing={
                <Ionicons
                  name={chosen ? 'checkmark-circle' : 'ellipse-outline'}
                  size={iconSize.xl}
                  color={chosen ? colors.accent : colors.line}
                />
              }
            />
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const useStyles = themedStyles(({ space }) => ({
  list: { paddingBottom: space.xs },
}));
