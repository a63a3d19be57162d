/*
 * Draws a list's search row: a text box with a clear button inside and a submit button beside it.
 * The text lives with the caller, which gets the edits through `onChangeText` and passes them back
 * as `value`. The keyboard's search key and the arrow button both end in `onSubmit`, which is
 * typed to carry no text, so the caller searches with the value it already holds.
 */
import { Ionicons } from '../../ui/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '../../locale/texts';
import { colors } from '../../ui/palette';
import { boxedInput, InputBox } from '../../ui/InputBox';

type Props = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  /**
   * The toolbar neither empties `value` nor submits after this call; both are left to the caller.
   */
  onClear: () => void;
};

export function ListToolbar({ placeholder, value, onChangeText, onSubmit, onClear }: Props) {
  // The cross appears for a single space too, as the value is not trimmed. Its icon is 18 wide,
  // but the pressable around it is at least 44 by 44 to give the finger room.
  return (
    <View style={styles.row}>
      <InputBox style={styles.box}>
        <Ionicons name="search-outline" size={18} color={colors.muted} />
        <TextInput
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          returnKeyType="search"
          autoCorrect={false}
          style={[styles.input, boxedInput]}
        />
        {value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('list.clearSearch')}
            onPress={onClear}
            style={styles.clear}
          >
            <Ionicons name="close-circle" size={18} color={colors.muted} />
          </Pressable>
        ) : null}
      </InputBox>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.search')}
        onPress={onSubmit}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Ionicons name="arrow-forward" size={20} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingLeft: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, color: colors.ink, fontSize: 15, paddingVertical: 12 },
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 48,
    height: 48,
    borderRadius: 16,
    backgroundColor: colors.rose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
