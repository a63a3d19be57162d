/*
 * Draws one form field and picks the control from the field's type. Switches, selections and dates
 * each return early with their own layout; every other type, unknown ones included, ends in the
 * text input at the bottom. The component keeps no state: the value comes in through props, and an
 * edit goes out through onChange together with the field. Selections are the exception, as
 * pressing one only calls onOpen and leaves the choosing to the parent. The error both adds a
 * message below the control and, except on the switch, marks the control as invalid.
 */
import { memo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { labelInSentence, t, tPlural } from '../../locale/texts';
import { colors } from '../../ui/palette';
import { DateField } from './DateField';
import { selectedOptions, textForm } from './fieldOptions';
import type { FormField } from './formTypes';
import { NumberInput } from './NumberInput';
import { SelectionBox } from './SelectionBox';
import { ToggleSwitch } from './ToggleSwitch';
import { deviceNumberConvention, numberKeyboard } from './typedNumber';

type Props = {
  field: FormField;
  /**
   * Left unknown because its form depends on the field's type; each branch converts it before
   * drawing.
   */
  value: unknown;
  error?: string;
  /** Called with the field, so one handler serves every control and memoising holds. */
  onChange: (field: FormField, value: unknown) => void;
  onOpen: (field: FormField) => void;
};

/**
 * The star appears only in the visible label. Accessibility labels and placeholders use the plain
 * field.label.
 */
function labelText(field: FormField): string {
  return field.required ? `${field.label} *` : field.label;
}

/**
 * Numeric types ask for a keyboard suited to the device's number convention; types not named here
 * get the default one.
 */
function keyboardOf(type: string): KeyboardTypeOptions {
  if (type === 'email') return 'email-address';
  if (type === 'money' || type === 'number') return numberKeyboard(deviceNumberConvention());
  return 'default';
}

/**
 * A multi-select shows how many options are chosen instead of their names, so three chosen options
 * give the plural text with count 3. With nothing chosen the text is empty for both kinds.
 */
function selectionText(field: FormField, value: unknown): string {
  const chosen = selectedOptions(field, value);
  if (chosen.length === 0) return '';
  if (field.type === 'multi_select') {
    return tPlural('form.permissionsSelected', chosen.length, { count: chosen.length });
  }
  return chosen.map((option) => option.label).join(', ');
}

/**
 * The conditions end in null rather than using &&, because an empty string would then be rendered
 * as bare text outside a Text element, which React Native rejects.
 */
function Notes({ help, error }: { help?: string; error?: string }) {
  return (
    <>
      {help ? <Text style={styles.help}>{help}</Text> : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </>
  );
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

  // Help sits beside the switch under the label, so Notes gets only the error here; passing help
  // as well would show it twice.
  if (type === 'boolean') {
    // A value not yet set, undefined or null, shows as off.
    const on = Boolean(value);
    return (
      <View style={styles.field}>
        <View style={styles.switchRow}>
          <View style={styles.switchTexts}>
            <Text style={styles.label}>{labelText(field)}</Text>
            {field.help ? <Text style={styles.help}>{field.help}</Text> : null}
          </View>
          <ToggleSwitch label={field.label} value={on} onChange={(next) => onChange(field, next)} />
        </View>
        <Notes error={error} />
      </View>
    );
  }

  if (type === 'select' || type === 'multi_select') {
    return (
      <View style={styles.field}>
        <Text style={styles.label}>{labelText(field)}</Text>
        <SelectionBox
          label={field.label}
          text={selectionText(field, value)}
          placeholder={t('form.selectPlaceholder', { label: labelInSentence(field.label) })}
          invalid={Boolean(error)}
          onPress={() => onOpen(field)}
        />
        <Notes help={field.help} error={error} />
      </View>
    );
  }

  // Only an explicit true locks the field; a missing flag leaves it editable.
  const readOnly = field.read_only === true;

  if (type === 'date') {
    return (
      <View style={styles.field}>
        <Text style={styles.label}>{labelText(field)}</Text>
        <DateField
          label={field.label}
          value={value}
          required={field.required === true}
          readOnly={readOnly}
          invalid={Boolean(error)}
          onChange={(text) => onChange(field, text)}
        />
        <Notes help={field.help} error={error} />
      </View>
    );
  }

  const multiline = type === 'textarea';
  const secret = type === 'password';
  // The name must start with a capital, since JSX reads a lowercase tag as a built-in element.
  // Both components receive the same props below, so a prop added there has to suit NumberInput as
  // well as TextInput.
  const Input = type === 'money' || type === 'number' ? NumberInput : TextInput;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{labelText(field)}</Text>
      <Input
        accessibilityLabel={field.label}
        value={textForm(value)}
        onChangeText={(text) => onChange(field, text)}
        placeholder={t('form.enterPlaceholder', { label: labelInSentence(field.label) })}
        placeholderTextColor={colors.muted}
        editable={!readOnly}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        secureTextEntry={secret}
        keyboardType={keyboardOf(type)}
        autoCapitalize={type === 'email' || secret ? 'none' : 'sentences'}
        autoCorrect={secret ? false : undefined}
        style={[
          styles.input,
          multiline && styles.multiline,
          readOnly && styles.readOnly,
          error ? styles.invalid : null,
        ]}
      />
      <Notes help={field.help} error={error} />
    </View>
  );
});

/**
 * In the input's style array later entries win, so their order matters. readOnly changes the
 * background and text colour while invalid changes just the border, so a locked field with an
 * error shows both.
 */
const styles = StyleSheet.create({
  field: { gap: 7 },
  label: { color: colors.ink, fontSize: 13, fontWeight: '700' },
  input: {
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    backgroundColor: colors.surface,
    color: colors.ink,
    fontSize: 15,
  },
  multiline: { minHeight: 110 },
  readOnly: { backgroundColor: colors.canvas, color: colors.muted },
  invalid: { borderColor: colors.rose },
  help: { color: colors.muted, fontSize: 12, lineHeight: 17 },
  error: { color: colors.red, fontSize: 12, fontWeight: '600', lineHeight: 17 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  switchTexts: { flex: 1, gap: 4 },
});
