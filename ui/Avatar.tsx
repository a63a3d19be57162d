import { Image, View } from 'react-native';

import { t } from '../locale/texts';

import { Text } from './Text';
import { radius, themedStyles, type } from './theme/theme';

type Props = {
  /** The profile photo's address; without one the name's initial shows. */
  photo: string | null | undefined;
  name: string | undefined;
  look: 'large' | 'small';
  /** The photo's spoken name; without one it is left to the control around it. */
  photoLabel?: string;
};

/** The first letter of the name in capitals; "U" without a name. */
export function nameInitial(name: string | undefined): string {
  // Array.from keeps a letter outside the basic plane whole.
  const [first] = Array.from(name?.trim() ?? '');
  return first ? first.toUpperCase() : t('drawer.noNameInitial');
}

/** The user's photo when there is one, else their initial on the brand's dark square. */
export function Avatar({ photo, name, look, photoLabel }: Props) {
  const styles = useStyles();
  const frame = look === 'large' ? styles.large : styles.small;
  if (photo) {
    return (
      <Image
        source={{ uri: photo }}
        style={[frame, styles.photo]}
        accessibilityLabel={photoLabel}
        aria-hidden={photoLabel === undefined}
        testID="avatar-photo"
      />
    );
  }
  return (
    <View style={[frame, styles.square]}>
      <Text style={look === 'large' ? styles.largeInitial : styles.smallInitial}>
        {nameInitial(name)}
      </Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  large: { width: 78, height: 78, borderRadius: radius.block },
  small: { width: 38, height: 38, borderRadius: radius.lg },
  photo: { backgroundColor: colors.line },
  square: { backgroundColor: colors.brandFill, alignItems: 'center', justifyContent: 'center' },
  largeInitial: { color: colors.onBrand, ...type.display },
  smallInitial: { color: colors.onBrand, ...type.heading },
}));
