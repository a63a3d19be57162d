/*
 * Draws one form field from its server description, choosing the control by `field.type`. Switches
 * return first because they put their label beside the control; the later branches share one set
 * of frame props. Choice fields only show what is chosen and ask the parent to open their options,
 * while switches, dates and typed inputs report new values with the field itself. No value is held
 * here: what is drawn comes from `value`, so an edit shows once the parent passes it back.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { labelInSentence, t, tPlural } from '../../../locale/texts';
import { FieldFrame } from '../../../ui/FieldFrame';
import { Text } from '../../../ui/Text';
import { TextField } from '../../../ui/TextField';
import { space } from '../../../ui/theme/theme';

import { dateFieldHelp } from './calendarDate';
import { DateField } from './DateField';
import { selectedOptions, textForm } from './fieldOptions';
import type { FormField } from './formTypes';
import { NumberInput } from './NumberInput';
import { SelectionBox } from './SelectionBox';
import { ToggleSwitch } from './ToggleSwitch';
import { deviceNumberConvention, numberKeyboard } from './typedNumber';

type Props = {
  field: FormField;
  value: unknown;
  error?: string;
  /** Called with the field, so one handler serves every control and memoising holds. */
  onChange: (field: FormField, value: unknown) => void;
  onOpen: (field: FormField) => void;
};

/**
 * Money and number fields ask for the keyboard of the device's number convention, since the
 * decimal sign to be typed may be a comma. Types not named here get the default keyboard.
 */
function keyboardOf(type: string): KeyboardTypeOptions {
  if (type === 'email') return 'email-address';
  if (type === 'money' || type === 'number') return numberKeyboard(deviceNumberConvention());
  return 'default';
}

/**
 * An empty result means nothing is chosen, leaving the box its placeholder. A multiple choice is
 * told as a count: with three options chosen, 3 both picks the plural form and fills the text.
 * Other choices show their labels.
 */
function selectionText(field: FormField, value: unknown): string {
  const chosen = selectedOptions(field, value);
  if (chosen.length === 0) return '';
  if (field.type === 'multi_select') {
    return tPlural('form.permissionsSelected', chosen.length, { count: chosen.length });
  }
  return chosen.map((option) => option.label).join(', ');
}

/** One server-described field, drawn by its type. */
export const FormControl = memo(function FormControl({
  field,
  value,
  error,
  onChange,
  onOpen,
}: Props) {
  const { type } = field;
  // Only a literal `true` marks the field as required; a missing flag leaves it optional.
  const required = field.required === true;

  if (type === 'boolean') {
    // A value not set yet (null or undefined) draws the switch as off.
    const on = Boolean(value);
    // The label and help stand beside the switch; only the error goes under the row.
    return (
      <FieldFrame error={error}>
        <View style={styles.switchRow}>
          <View style={styles.switchTexts}>
            <Text variant="label">{required ? `${field.label} *` : field.label}</Text>
            {field.help ? <Text variant="hint">{field.help}</Text> : null}
          </View>
          <ToggleSwitch label={field.label} value={on} onChange={(next) => onChange(field, next)} />
        </View>
      </FieldFrame>
    );
  }

  const frame = { label: field.label, required, help: field.help, error };

  if (type === 'select' || type === 'multi_select') {
    return (
      <FieldFrame {...frame}>
        <SelectionBox
          label={field.label}
          text={selectionText(field, value)}
          placeholder={t('form.selectPlaceholder', { label: labelInSentence(field.label) })}
          invalid={Boolean(error)}
          onPress={() => onOpen(field)}
        />
      </FieldFrame>
    );
  }

  const readOnly = field.read_only === true;

  if (type === 'date') {
    return (
      <FieldFrame {...frame} help={dateFieldHelp(field.help)}>
        <DateField
          label={field.label}
          value={value}
          required={required}
          readOnly={readOnly}
          invalid={Boolean(error)}
          onChange={(text) => onChange(field, text)}
        />
      </FieldFrame>
    );
  }

  // Both candidates are module-level components, so React keeps the same input mounted, with its
  // focus, as the value changes. A component created here on each render would be remounted at
  // every keystroke.
  const Input = type === 'money' || type === 'number' ? NumberInput : TextField;
  return (
    <Input
      {...frame}
      look="outlined"
      value={textForm(value)}
      onChangeText={(text) => onChange(field, text)}
      placeholder={t('form.enterPlaceholder', { label: labelInSentence(field.label) })}
      editable={!readOnly}
      multiline={type === 'textarea'}
      // The form's passwords are masked and never shown.
      secure={type === 'password'}
      revealable={false}
      keyboardType={keyboardOf(type)}
    />
  );
});

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44 },
  switchTexts: { flex: 1, gap: space.xs },
});
