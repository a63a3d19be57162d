/*
 * Draws a search input that keeps no text of its own: `value` comes from the caller and edits go
 * back through `onChangeText`. It has no submit or clear button, so the caller works from the
 * edits alone.
 */
import { Ionicons } from '../../ui/Ionicons';
import { StyleSheet, TextInput } from 'react-native';

import { boxedInput, InputBox } from '../../ui/InputBox';
import { colors } from '../../ui/palette';

type Props = {
  /** The placeholder, which also names the box. */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
};

/** The search box at the top of a choosing sheet; it filters as the user types. */
export function SheetSearchBox({ placeholder, value, onChangeText }: Props) {
  // Capitals and corrections are switched off so that codes and parts of words reach the filter as
  // they were typed.
  return (
    <InputBox style={styles.search}>
      <Ionicons name="search-outline" size={18} color={colors.muted} />
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, boxedInput]}
      />
    </InputBox>
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 46,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    backgroundColor: colors.canvas,
  },
  input: { flex: 1, minHeight: 44, color: colors.ink, fontSize: 15 },
});
