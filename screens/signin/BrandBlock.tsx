import { View } from 'react-native';

import { QorMark } from '../../ui/QorMark';
import { Text } from '../../ui/Text';
import { themedStyles, type, weight } from '../../ui/theme/theme';

type Props = { markSize: number; tagline: string };

/** The brand row over the signed-out screens: the mark, the product's name and a tagline. */
export function BrandBlock({ markSize, tagline }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.brand}>
      <QorMark size={markSize} />
      <View>
        <Text style={styles.product}>Velmora</Text>
        <Text variant="tagline">{tagline}</Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  brand: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  // The name is heavy, a step lighter than the titles.
  product: { color: colors.text, ...type.title, fontWeight: weight.heavy },
}));
