import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { Text } from '../../../ui/Text';
import { pressedStyles } from '../../../ui/theme/pressed';
import { iconSize, lines, themedStyles, useTheme } from '../../../ui/theme/theme';

import type { DateFieldValue } from './calendarDate';
import { readDateField } from './calendarDate';

/** What both platforms' date controls take: the value is kept and reported as YYYY-MM-DD text. */
export type DateFieldProps = {
  label: string;
  value: unknown;
  required: boolean;
  readOnly: boolean;
  invalid: boolean;
  onChange: (text: string) => void;
};

type Props = {
  field: DateFieldValue;
  clearable: boolean;
  onClear: () => void;
  children: ReactNode;
};

/** Whether "Clear date" is offered: only an optional, editable field that holds something. */
export function canClear({ value, required, readOnly }: DateFieldProps): boolean {
  return !required && !readOnly && readDateField(value).kind !== 'empty';
}

/**
 * The row around a platform's date control: "Clear date" beside it, and under it a held value
 * that is no date, as it is, since the control itself cannot show it.
 */
export function DateFieldFrame({ field, clearable, onClear, children }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.frame}>
      <View style={styles.row}>
        <View style={styles.control}>{children}</View>
        {clearable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('form.clearDate')}
            onPress={onClear}
            style={({ pressed }) => [styles.clear, pressed && pressedStyles.strong]}
          >
            <Ionicons name="close-circle" size={iconSize.xl} color={colors.textQuiet} />
          </Pressable>
        ) : null}
      </View>
      {field.kind === 'invalid' ? (
        <Text style={styles.invalid}>{t('form.invalidDate', { value: field.text })}</Text>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ colors, space, radius }) => ({
  frame: { gap: space.xsPlus },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  control: { flex: 1 },
  clear: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  invalid: { color: colors.textSecondary, ...lines.small },
}));
