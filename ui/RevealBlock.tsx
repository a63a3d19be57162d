import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { nativeDriver } from './nativeDriver';

const OPEN_MS = 220;
const CLOSE_MS = 170;
const SHIFT = 5;

type Props = {
  open: boolean;
  /** The height the block may take when fully open; content beyond it is clipped. */
  fullHeight: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * An accordion block that fades in and slides down into place as it opens. Its content takes
 * touches and is announced only while the block is open, from the press that opens it; once
 * closed it is not drawn at all, so neither the keyboard's focus nor a screen reader reaches it.
 */
export function RevealBlock({ open, fullHeight, style, children }: Props) {
  // Drawn while open and while the close plays out; the state follows the animation's end.
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  // Opacity and shift run on the native driver where there is one; the maximum height needs
  // layout, so it follows a twin value driven from JS (one value cannot feed both drivers).
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  const [height] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    const timing = {
      toValue: open ? 1 : 0,
      duration: open ? OPEN_MS : CLOSE_MS,
      easing: Easing.out(Easing.cubic),
    };
    const animation = Animated.parallel([
      Animated.timing(progress, { ...timing, useNativeDriver: nativeDriver }),
      Animated.timing(height, { ...timing, useNativeDriver: false }),
    ]);
    animation.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => animation.stop();
  }, [open, progress, height]);

  const maxHeight = height.interpolate({ inputRange: [0, 1], outputRange: [0, fullHeight] });
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-SHIFT, 0] });

  return (
    <Animated.View
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={[styles.clip, { maxHeight, pointerEvents: open ? 'auto' : 'none' }]}
    >
      {drawn ? (
        <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>
          {children}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
