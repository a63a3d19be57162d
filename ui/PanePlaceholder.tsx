/*
 * Draws a large quiet icon above a centred message, both supplied by the caller; it holds no state
 * and takes no presses.
 */
import { Text, View } from 'react-native';

import { Ionicons } from './Ionicons';
import type { IconName } from './sectionIcons';
import { iconSize, themedStyles, type, useTheme } from './theme/theme';

/** The pane beside a list before anything in the list is chosen. */
export function PanePlaceholder({ icon, message }: { icon: IconName; message: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.centre}>
      <Ionicons name={icon} size={iconSize.xxxl} color={colors.textQuiet} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

/**
 * With flex of 1 the block fills its parent, which gives the two centring rules free room to work
 * in; the padding keeps a long message off the pane's edges.
 */
const useStyles = themedStyles(({ colors, space }) => ({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.smPlus,
    padding: space.xxl,
  },
  message: { color: colors.textSecondary, ...type.body, textAlign: 'center' },
}));
