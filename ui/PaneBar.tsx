/*
 * Draws a one-line heading with a back control at its right end; the caller's onBack decides what
 * a press does.
 */
import { View } from 'react-native';

import { t } from '../locale/texts';

import { BackChip } from './BackChip';
import { Text } from './Text';
import { themedStyles } from './theme/theme';

type Props = { title: string; onBack: () => void };

/** The top of the pane beside a list: what it shows, and the Back that empties it. */
export function PaneBar({ title, onBack }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <Text accessibilityRole="header" variant="heading" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <BackChip accessibilityLabel={t('pane.back')} onPress={onBack} />
    </View>
  );
}

/**
 * The title's flex of 1 takes the free width, which pushes the chip to the right edge and makes a
 * long title end in an ellipsis instead of squeezing the chip out. There is no right padding, so
 * the chip reaches the bar's end.
 */
const useStyles = themedStyles(({ colors, space }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    minHeight: 52,
    paddingLeft: space.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
    backgroundColor: colors.surface,
  },
  title: { flex: 1 },
}));
