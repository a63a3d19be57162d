/*
 * Draws a label, a text input and, when there is one, an error line below it. The text belongs to
 * the caller through value and onChangeText; the state kept here is whether a secure field is
 * covered.
 */
import { Ionicons } from '../../ui/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { t } from '../../locale/texts';
import { colors } from '../../ui/palette';
import { boxedInput, InputBox } from '../../ui/InputBox';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  keyboardType?: 'default' | 'email-address';
  /**
   * Ignored for a secure field; when left out, the keyboard type decides.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  /**
   * An empty string counts as no error: the border keeps its plain colour and no line is drawn.
   */
  error?: string;
};

/** A labelled one-line field of the account screen; secure fields get an eye toggle. */
export function Field({
  label,
  value,
  onChangeText,
  secure = false,
  keyboardType = 'default',
  autoCapitalize,
  autoComplete,
  error,
}: Props) {
  // Kept per field, so uncovering one password leaves the others covered. In a plain field it has
  // no effect, as secure is false.
  const [hidden, setHidden] = useState(true);
  const email = keyboardType === 'email-address';
  // secure wins over the caller's choice, and that over the default: a secure field given "words"
  // still gets "none", an e-mail field without a choice gets "none", and a plain one "sentences".
  const capitals = secure ? 'none' : (autoCapitalize ?? (email ? 'none' : 'sentences'));

  // The asterisk is part of the visible label only; the input's accessibility label stays bare,
  // "Name" beside a visible "Name *".
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{`${label} *`}</Text>
      <InputBox style={[styles.box, error ? styles.boxError : null]}>
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          secureTextEntry={secure && hidden}
          keyboardType={keyboardType}
          autoCapitalize={capitals}
          autoCorrect={!secure}
          autoComplete={autoComplete}
          style={[styles.input, boxedInput]}
        />
        {secure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(hidden ? 'common.showPassword' : 'common.hidePassword')}
            onPress={() => setHidden((current) => !current)}
            style={styles.eye}
          >
            <Ionicons
              name={hidden ? 'eye-outline' : 'eye-off-outline'}
              size={20}
              color={colors.muted}
            />
          </Pressable>
        ) : null}
      </InputBox>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 7 },
  label: { color: colors.ink, fontSize: 13, fontWeight: '700' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingLeft: 14,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 16,
    backgroundColor: colors.canvas,
  },
  boxError: { borderColor: colors.rose },
  input: { flex: 1, minHeight: 50, paddingRight: 14, color: colors.ink, fontSize: 15 },
  eye: { width: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  error: { color: colors.red, fontSize: 12, lineHeight: 17 },
});
