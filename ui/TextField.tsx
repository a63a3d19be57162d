import { useState } from 'react';
import type { Ref } from 'react';
import { Pressable, TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { t } from '../locale/texts';

import { useFieldBoxes } from './fieldBoxes';
import { FieldFrame } from './FieldFrame';
import { boxedInput, InputBox } from './InputBox';
import { Ionicons } from './Ionicons';
import type { IconName } from './sectionIcons';
import { iconSize, themedStyles, type, useTheme } from './theme/theme';

/** What a screen holds to move the focus into a field. */
export type TextFieldHandle = TextInput;

export type TextFieldProps = Omit<
  TextInputProps,
  'style' | 'accessibilityLabel' | 'placeholderTextColor' | 'secureTextEntry'
> & {
  /** Drawn above the box; it also names the input. */
  label: string;
  /** Marks the label with " *". */
  required?: boolean;
  help?: string;
  /** Drawn under the box, whose border turns `rose`. */
  error?: string;
  /** A glyph at the left end of the box. */
  icon?: IconName;
  /** Hidden entry, without capitals or corrections. */
  secure?: boolean;
  /** Whether a secure field offers the eye that shows and hides its text. */
  revealable?: boolean;
  look?: 'filled' | 'outlined';
  ref?: Ref<TextFieldHandle>;
};

/** A labelled text field: its box, its glyph, the password eye, its help and its error. */
export function TextField({
  label,
  required,
  help,
  error,
  icon,
  secure = false,
  revealable = true,
  look = 'filled',
  ref,
  editable,
  multiline,
  keyboardType,
  autoCapitalize,
  autoCorrect,
  ...input
}: TextFieldProps) {
  const fieldBoxes = useFieldBoxes();
  const { colors } = useTheme();
  const styles = useStyles();
  const [hidden, setHidden] = useState(true);
  const readOnly = editable === false;
  const filled = look === 'filled';
  const noCapitals = secure || keyboardType === 'email-address';

  return (
    <FieldFrame label={label} required={required} help={help} error={error}>
      <InputBox
        style={[
          fieldBoxes[look],
          multiline && styles.multilineBox,
          readOnly && fieldBoxes.readOnly,
          error ? fieldBoxes.invalid : null,
        ]}
      >
        {icon ? <Ionicons name={icon} size={iconSize.mdPlus} color={colors.textQuiet} /> : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={filled ? colors.placeholder : colors.textQuiet}
          editable={editable}
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : undefined}
          secureTextEntry={secure && hidden}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize ?? (noCapitals ? 'none' : 'sentences')}
          autoCorrect={autoCorrect ?? !secure}
          style={[
            styles.input,
            filled ? styles.filledInput : styles.outlinedInput,
            multiline && styles.multilineInput,
            readOnly && styles.readOnlyText,
            boxedInput,
          ]}
          {...input}
        />
        {secure && revealable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(hidden ? 'common.showPassword' : 'common.hidePassword')}
            onPress={() => setHidden((current) => !current)}
            style={styles.eye}
          >
            <Ionicons
              name={hidden ? 'eye-outline' : 'eye-off-outline'}
              size={iconSize.lg}
              color={colors.textQuiet}
            />
          </Pressable>
        ) : null}
      </InputBox>
    </FieldFrame>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  // minWidth 0: the browser's input would keep its own width and push the eye out of the box.
  input: { flex: 1, minWidth: 0, color: colors.text, ...type.control },
  filledInput: { minHeight: 50, paddingRight: space.mdPlus },
  outlinedInput: { minHeight: 46, paddingVertical: space.smPlus },
  multilineBox: { minHeight: 110, alignItems: 'stretch' },
  multilineInput: { minHeight: 108 },
  readOnlyText: { color: colors.textQuiet },
  // A 48 target around the 20 glyph, at the box's right end.
  eye: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
}));
