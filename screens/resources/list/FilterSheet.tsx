/*
 * Holds a draft of chosen statuses and a first and last day in a bottom sheet, and gives it to the
 * caller on "Apply". The draft is seeded from the filters in force when the sheet mounts, and the
 * status rows, date fields and reset button all write to that one piece of state. The message
 * about the order of the dates is derived from the draft; while there is one, the end date is
 * marked invalid and "Apply" is disabled.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { t } from '../../../locale/texts';
import { BottomSheet } from '../../../ui/BottomSheet';
import { Button } from '../../../ui/Button';
import { Ionicons } from '../../../ui/Ionicons';
import { SheetRow } from '../../../ui/SheetRow';
import { statusText } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { iconSize, themedStyles, useTheme } from '../../../ui/theme/theme';
import { DateField } from '../form/DateField';

import { choiceOf, dateOrderMessage } from './listFilters';
import type { FilterChoice, Filters } from './listFilters';

type Props = {
  /** The list's label, the sheet's title. */
  label: string;
  /** The status words to offer, lower case, in the order shown. */
  statuses: readonly string[];
  /** The filters in force: the sheet opens with them chosen. */
  filters: Filters | undefined;
  /**
   * Gets the whole draft. The sheet doesn't close itself afterwards, so the caller has to unmount
   * it.
   */
  onApply: (choice: FilterChoice) => void;
  /**
   * Leaves without calling `onApply`; the draft is lost once the caller unmounts the sheet.
   */
  onClose: () => void;
};

/** The statuses and days a list is narrowed to; nothing changes until "Apply". */
export function FilterSheet({ label, statuses, filters, onApply, onClose }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The initialiser runs on the first render alone, so a change of `filters` while the sheet is
  // open doesn't overwrite what the user has picked.
  const [choice, setChoice] = useState<FilterChoice>(() => choiceOf(filters));
  // Derived at each render instead of stored, so the error text, the mark on the end date and the
  // disabled button can't disagree.
  const dateMessage = dateOrderMessage(choice);

  // Adds a word that isn't chosen and removes one that is, leaving both dates as they were. From
  // ['draft'], toggling 'approved' gives ['draft', 'approved'], and toggling 'draft' then gives
  // ['approved']. Words are held in the order tapped, not the order shown.
  const toggle = (word: string) =>
    setChoice((held) => ({
      ...held,
      statuses: held.statuses.includes(word)
        ? held.statuses.filter((chosen) => chosen !== word)
        : [...held.statuses, word],
    }));

  // Reset clears the draft and leaves the sheet open; the list keeps its filters until "Apply" is
  // pressed with the cleared choice.
  const footer = (
    <View style={styles.footer}>
      <Button
        look="outline"
        label={t('list.filterReset')}
        onPress={() => setChoice({ statuses: [], from: '', to: '' })}
      />
      <Button
        look="main"
        label={t('list.filterApply')}
        disabled={dateMessage !== ''}
        onPress={() => onApply(choice)}
        style={styles.apply}
      />
    </View>
  );

  return (
    <BottomSheet
      visible
      title={label}
      eyebrow={t('list.filterCaption')}
      maxHeight={0.85}
      dismissLabel={t('common.dismiss')}
      footer={footer}
      onClose={onClose}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="caption">{t('list.filterStatusTitle')}</Text>
        <View role="group" accessibilityLabel={t('list.filterStatusTitle')}>
          {statuses.length === 0 ? (
            <Text variant="quiet" style={styles.none}>
              {t('list.filterNoStatuses')}
            </Text>
          ) : null}
          {statuses.map((word) => {
            // Matches the exact word, not the translated label. The word is also the row's key, so
            // `statuses` must hold no duplicates.
            const chosen = choice.statuses.includes(word);
            return (
              <SheetRow
                key={word}
                label={statusText(word)}
                accessibilityRole="checkbox"
                checked={chosen}
                onPress={() => toggle(word)}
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
        </View>
        <Text variant="caption">{t('list.filterFromLabel')}</Text>
        <DateField
          label={t('list.filterFromLabel')}
          value={choice.from}
          required={false}
          readOnly={false}
          invalid={false}
          onChange={(from) => setChoice((held) => ({ ...held, from }))}
        />
        <Text variant="caption">{t('list.filterToLabel')}</Text>
        <DateField
          label={t('list.filterToLabel')}
          value={choice.to}
          required={false}
          readOnly={false}
          invalid={dateMessage !== ''}
          onChange={(to) => setChoice((held) => ({ ...held, to }))}
        />
        {dateMessage ? (
          <Text variant="error" accessibilityRole="alert">
            {dateMessage}
          </Text>
        ) : null}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * `apply` takes the width left over beside the reset button.
 */
const useStyles = themedStyles(({ space }) => ({
  content: { gap: space.sm, paddingBottom: space.sm },
  none: { paddingVertical: space.sm },
  footer: { flexDirection: 'row', gap: space.md },
  apply: { flex: 1 },
}));
