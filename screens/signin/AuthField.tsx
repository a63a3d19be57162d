/*
 * Draws a label above a box that holds a glyph, the text input and an optional control, and hands
 * the remaining input props straight to the `TextInput`.
 */
import { Ionicons } from '../../ui/Ionicons';
import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { colors } from '../../ui/palette';
import { boxedInput, InputBox } from '../../ui/InputBox';
import type { IconName } from '../../ui/sectionIcons';

const placeholderTint = '#a5afbd';

/**
 * The two omitted props are set by the field itself: the visible label doubles as the accessible
 * name.
 */
type Props = Omit<TextInputProps, 'accessibilityLabel' | 'style'> & {
  label: string;
  icon: IconName;
  /** A control at the field's right end, such as the password toggle. */
  trailing?: ReactNode;
  /**
   * Reaches the inner `TextInput`, so a caller can move the focus there.
   */
  ref?: Ref<TextInput>;
};

/** A labelled text field of the signed-out screens, its glyph at the left. */
export function AuthField({ label, icon, trailing, ref, ...input }: Props) {
  // The caller's props are spread last, so a `placeholderTextColor` passed in replaces the default
  // tint.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <InputBox style={styles.box}>
        <Ionicons name={icon} size={19} color={colors.muted} />
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={placeholderTint}
          style={[styles.input, boxedInput]}
          {...input}
        />
        {trailing}
      </InputBox>
    </View>
  );
}

/**
 * The input's 50 and two borders of 1 make up the box's minimum of 52.
 */
const styles = StyleSheet.create({
  field: { gap: 7 },
  label: { color: colors.ink, fontSize: 13, fontWeight: '700' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingLeft: 14,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 16,
    backgroundColor: colors.canvas,
  },
  input: { flex: 1, minHeight: 50, paddingRight: 14, color: colors.ink, fontSize: 15 },
});
