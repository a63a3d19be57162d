import { Pressable } from 'react-native';

import { useFieldBoxes } from '../../../ui/fieldBoxes';
import { Ionicons } from '../../../ui/Ionicons';
import { Text } from '../../../ui/Text';
import { pressedStyles } from '../../../ui/theme/pressed';
import { iconSize, themedStyles, type, useTheme } from '../../../ui/theme/theme';

type Props = {
  /** The field label; the box is named by it and by what it shows. */
  label: string;
  /** The chosen text; the placeholder shows when it is empty. */
  text: string;
  placeholder: string;
  invalid?: boolean;
  onPress: () => void;
};

/** A pressable box that shows a choice and asks for a sheet to change it. */
export function SelectionBox({ label, text, placeholder, invalid = false, onPress }: Props) {
  const fieldBoxes = useFieldBoxes();
  const { colors } = useTheme();
  const styles = useStyles();
  const empty = text === '';
  const shown = empty ? placeholder : text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${shown}`}
      onPress={onPress}
      style={({ pressed }) => [
        fieldBoxes.outlined,
        invalid && fieldBoxes.invalid,
        pressed && pressedStyles.medium,
      ]}
    >
      <Text numberOfLines={1} style={[styles.text, empty && styles.placeholder]}>
        {shown}
      </Text>
      <Ionicons name="chevron-down" size={iconSize.md} color={colors.textQuiet} />
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  text: { flex: 1, color: colors.text, ...type.control },
  placeholder: { color: colors.textQuiet },
}));
