import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';
import { Pressable } from 'react-native';

import { labelInSentence, t } from '../../../locale/texts';
import { useCovered } from '../../../ui/cover';
import { useFieldBoxes } from '../../../ui/fieldBoxes';
import { Ionicons } from '../../../ui/Ionicons';
import { Text } from '../../../ui/Text';
import { pressedStyles } from '../../../ui/theme/pressed';
import { iconSize, themedStyles, type, useTheme } from '../../../ui/theme/theme';

import { calendarTextOf, localDateOf, localeDateText, readDateField } from './calendarDate';
import { canClear, DateFieldFrame } from './DateFieldFrame';
import type { DateFieldProps } from './DateFieldFrame';

/** A date field: a box showing the date in the device's words that opens the platform's picker. */
export function DateField(props: DateFieldProps) {
  const fieldBoxes = useFieldBoxes();
  const { colors } = useTheme();
  const styles = useStyles();
  const { label, value, readOnly, invalid, onChange } = props;
  const field = readDateField(value);
  const shown = field.kind === 'date' ? localeDateText(field.date) : '';
  const text = shown || t('form.selectPlaceholder', { label: labelInSentence(label) });

  // The platform's picker is a window above the app, where the lock's cover cannot reach it.
  const covered = useCovered();
  useEffect(() => {
    if (covered) void DateTimePickerAndroid.dismiss('date');
  }, [covered]);

  const open = () =>
    DateTimePickerAndroid.open({
      mode: 'date',
      // The picker starts on the held date, or on today.
      value: field.kind === 'date' ? localDateOf(field.date) : new Date(),
      // The picker answers with a moment on the chosen local day; only that day is kept.
      onValueChange: (_event, picked) => onChange(calendarTextOf(picked)),
    });

  return (
    <DateFieldFrame field={field} clearable={canClear(props)} onClear={() => onChange('')}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${text}`}
        disabled={readOnly}
        onPress={open}
        style={({ pressed }) => [
          fieldBoxes.outlined,
          readOnly && fieldBoxes.readOnly,
          invalid && fieldBoxes.invalid,
          pressed && pressedStyles.medium,
        ]}
      >
        <Text numberOfLines={1} style={[styles.text, (readOnly || !shown) && styles.placeholder]}>
          {text}
        </Text>
        <Ionicons name="calendar-outline" size={iconSize.md} color={colors.textQuiet} />
      </Pressable>
    </DateFieldFrame>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  text: { flex: 1, color: colors.text, ...type.control },
  placeholder: { color: colors.textQuiet },
}));
