/*
 * Draws the top row of the navigation drawer: the mark, the brand with the company name under it,
 * and a close button that reports to `onClose`.
 */
import { Pressable, View } from 'react-native';

import { t } from '../locale/texts';
import { Ionicons } from '../ui/Ionicons';
import { QorMark } from '../ui/QorMark';
import { Text } from '../ui/Text';
import { pressedStyles } from '../ui/theme/pressed';
import { iconSize, themedStyles, type, useTheme, weight } from '../ui/theme/theme';

/**
 * `company` is drawn as given, so a fallback for an empty name has to be chosen by the caller.
 */
type Props = { company: string; onClose: () => void };

export function DrawerHeader({ company, onClose }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <QorMark size={43} />
      <View style={styles.brand}>
        <Text variant="heading">Velmora</Text>
        <Text style={styles.company} numberOfLines={1} ellipsizeMode="tail">
          {company}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('drawer.closeMenu')}
        onPress={onClose}
        style={({ pressed }) => [styles.close, pressed && pressedStyles.strong]}
      >
        <Ionicons name="close" size={iconSize.xl} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * `brand` takes the free width, so a long company name is cut with an ellipsis instead of pushing
 * the close button out; that button keeps a fixed 44 by 44 box around its glyph.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lgPlus,
    paddingVertical: space.mdPlus,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  brand: { flex: 1 },
  company: {
    color: colors.textQuiet,
    ...type.label,
    fontWeight: weight.medium,
    marginTop: space.xxs,
  },
  close: {
    width: 44,
    height: 44,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
