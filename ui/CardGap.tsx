import { View } from 'react-native';

import { themedStyles } from './theme/theme';

/**
 * The room between two cards of a list, drawn as the list's separator: it then lies inside the
 * upper card's cell, so the list's measure of a row holds it. A gap of the list's content would
 * leave the place of every row not yet drawn misjudged, and the list would draw and drop rows
 * over and over as it corrects itself.
 */
export function CardGap() {
  return <View style={useStyles().gap} />;
}

const useStyles = themedStyles(({ space }) => ({
  gap: { height: space.md },
}));
