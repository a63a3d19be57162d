import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { t } from '../locale/texts';

import { boxedInput, InputBox } from './InputBox';
import { Ionicons } from './Ionicons';
import { pressedStyles } from './theme/pressed';
import { iconSize, radius, space, themedStyles, type, useTheme } from './theme/theme';

type Props = {
  /** Also names the input. */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Given, a clear control shows while there is text. */
  onClear?: () => void;
  /** Another control at the end of the search's row, such as the code scanner's. */
  beside?: ReactNode;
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
export function SearchField({
  placeholder,
  value,
  onChangeText,
  onClear,
  beside,
  look,
  onSubmit,
}: Props) {
  const { colors } = useTheme();
  const shared = useShared();
  const styles = looks[look];
  const submit = onSubmit ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('common.search')}
      onPress={onSubmit}
      style={({ pressed }) => [shared.submit, styles.submit, pressed && pressedStyles.soft]}
    >
      <Ionicons name="arrow-forward" size={iconSize.lg} color={colors.onAccent} />
    </Pressable>
  ) : null;

  const box = (
    <InputBox
      style={[shared.box, styles.box, look === 'sheet' ? shared.sheetFill : shared.screenFill]}
    >
      <Ionicons name="search-outline" size={iconSize.md} color={colors.textQuiet} />
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.textQuiet}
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
          <Ionicons name="close-circle" size={iconSize.md} color={colors.textQuiet} />
        </Pressable>
      ) : null}
      {look === 'bar' ? submit : null}
    </InputBox>
  );

  if (look !== 'toolbar' && !beside) return box;
  return (
    <View style={shared.row}>
      {look === 'sheet' ? <View style={shared.grow}>{box}</View> : box}
      {look === 'toolbar' ? submit : null}
      {beside}
    </View>
  );
}

const useShared = themedStyles(({ colors, space }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  grow: { flex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.line },
  // The input gives way to the controls beside it rather than its default width pushing them off.
  input: { flex: 1, minWidth: 0, color: colors.text, ...type.control },
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  submit: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  screenFill: { backgroundColor: colors.surface },
  sheetFill: { backgroundColor: colors.canvas },
}));

// The screens' searches share one box on `surface`; a sheet's sits quieter on `canvas`.
const screenBox = { gap: space.sm, paddingLeft: space.mdPlus, borderRadius: radius.xxl };
const screenInput = { paddingVertical: space.md };

const looks = {
  bar: StyleSheet.create({
    box: { ...screenBox, minHeight: 52, paddingRight: space.xs },
    input: screenInput,
    submit: { width: 44, height: 44, borderRadius: radius.lg },
  }),
  toolbar: StyleSheet.create({
    box: { ...screenBox, flex: 1, minHeight: 48 },
    input: screenInput,
    submit: { width: 48, height: 48, borderRadius: radius.xxl },
  }),
  sheet: StyleSheet.create({
    box: {
      gap: space.smPlus,
      minHeight: 46,
      paddingHorizontal: space.mdPlus,
      borderRadius: radius.xl,
    },
    input: { minHeight: 44 },
    submit: {},
  }),
};
