import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '../locale/texts';

import { boxedInput, InputBox } from './InputBox';
import { Ionicons } from './Ionicons';
import { colors } from './palette';
import { pressedStyles } from './pressed';

type Props = {
  /** Also names the input. */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Given, a clear control shows while there is text. */
  onClear?: () => void;
} & (
  | {
      /**
       * A search the user submits, by the keyboard's search key or the square arrow button:
       * in the box's row (`bar`) or beside the box (`toolbar`).
       */
      look: 'bar' | 'toolbar';
      onSubmit: () => void;
    }
  | {
      /** The quieter box of a sheet, which filters as the user types. */
      look: 'sheet';
      onSubmit?: never;
    }
);

/** A search box: the glyph, one line of text, and its clear and search controls. */
export function SearchField({ placeholder, value, onChangeText, onClear, look, onSubmit }: Props) {
  const styles = looks[look];
  const submit = onSubmit ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.search')}
      onPress={onSubmit}
      style={({ pressed }) => [shared.submit, styles.submit, pressed && pressedStyles.button]}
    >
      <Ionicons name="arrow-forward" size={20} color={colors.white} />
    </Pressable>
  ) : null;

  const box = (
    <InputBox style={[shared.box, styles.box]}>
      <Ionicons name="search-outline" size={18} color={colors.muted} />
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        returnKeyType={onSubmit ? 'search' : undefined}
        autoCapitalize="none"
        autoCorrect={false}
        style={[shared.input, styles.input, boxedInput]}
      />
      {onClear && value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('list.clearSearch')}
          onPress={onClear}
          style={shared.clear}
        >
          <Ionicons name="close-circle" size={18} color={colors.muted} />
        </Pressable>
      ) : null}
      {look === 'bar' ? submit : null}
    </InputBox>
  );

  if (look !== 'toolbar') return box;
  return (
    <View style={shared.row}>
      {box}
      {submit}
    </View>
  );
}

const shared = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.line },
  input: { flex: 1, color: colors.ink, fontSize: 15 },
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  submit: { backgroundColor: colors.rose, alignItems: 'center', justifyContent: 'center' },
});

// The screens' searches share one box on `surface`; a sheet's sits quieter on `canvas`.
const screenBox = { gap: 8, paddingLeft: 14, borderRadius: 16, backgroundColor: colors.surface };
const screenInput = { paddingVertical: 12 };

const looks = {
  bar: StyleSheet.create({
    box: { ...screenBox, minHeight: 52, paddingRight: 4 },
    input: screenInput,
    submit: { width: 44, height: 44, borderRadius: 13 },
  }),
  toolbar: StyleSheet.create({
    box: { ...screenBox, flex: 1, minHeight: 48 },
    input: screenInput,
    submit: { width: 48, height: 48, borderRadius: 16 },
  }),
  sheet: StyleSheet.create({
    box: {
      gap: 10,
      minHeight: 46,
      paddingHorizontal: 14,
      borderRadius: 14,
      backgroundColor: colors.canvas,
    },
    input: { minHeight: 44 },
    submit: {},
  }),
};
