/*
 * Plays a 180 ms half turn of a chevron whenever its `open` flag flips; one animated value, 0 for
 * closed and 1 for open, drives the angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Ionicons } from '../ui/Ionicons';
import { nativeDriver } from '../ui/nativeDriver';
import { iconSize, useTheme } from '../ui/theme/theme';

type Props = { open: boolean };

/** "chevron-down", turned to point up as its section opens. */
export function AnimatedChevron({ open }: Props) {
  const { colors } = useTheme();
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    const turn = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    turn.start();
    // A flip during the turn stops it, and the next turn starts from the angle reached, since
    // `progress` is kept across renders.
    return () => turn.stop();
  }, [open, progress]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <Ionicons name="chevron-down" size={iconSize.sm} color={colors.textQuiet} />
    </Animated.View>
  );
}
