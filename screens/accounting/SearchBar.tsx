import { Ionicons } from '../../ui/Ionicons';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { t } from '../../locale/texts';
import { colors } from '../../ui/palette';
import { boxedInput, InputBox } from '../../ui/InputBox';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  placeholder: string;
};

/** One bordered search row; the return key and the arrow both submit. */
export function SearchBar({ value, onChangeText, onSubmit, placeholder }: Props) {
  return (
    <InputBox style={styles.row}>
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
        autoCapitalize="none"
        style={[styles.input, boxedInput]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.search')}
        onPress={onSubmit}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Ionicons name="arrow-forward" size={20} color={colors.white} />
      </Pressable>
    </InputBox>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    paddingLeft: 14,
    paddingRight: 4,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, color: colors.ink, fontSize: 15, paddingVertical: 12 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 13,
    backgroundColor: colors.rose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
});
