import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../ui/nativeDriver';

/** Far enough left to hide a drawer of any width, which is at most this wide. */
export const HIDDEN_OFFSET = -380;

/**
 * The drawer's slide and the backdrop's fade. `close` plays the slide-out and the fade-out
 * together and, once both have ended, hides the overlay and runs the follow-up.
 */
export function useDrawerMotion(visible: boolean, hide: () => void) {
  const [slide] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [fade] = useState(() => new Animated.Value(0));
  // A close is under way: a second close (two quick presses) changes nothing, so the follow-up
  // of the first runs once.
  const closing = useRef(false);

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    slide.setValue(HIDDEN_OFFSET);
    fade.setValue(0);
    const opening = Animated.parallel([
      Animated.spring(slide, {
        toValue: 0,
        damping: 24,
        stiffness: 240,
        mass: 0.85,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(fade, {
        toValue: 1,
        duration: 210,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver,
      }),
    ]);
    opening.start();
    return () => opening.stop();
  }, [visible, slide, fade]);

  const close = useCallback(
    (followUp?: () => void) => {
      if (closing.current) return;
      closing.current = true;
      Animated.parallel([
        Animated.timing(slide, {
          toValue: HIDDEN_OFFSET,
          duration: 210,
          easing: Easing.in(Easing.cubic),
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(fade, { toValue: 0, duration: 180, useNativeDriver: nativeDriver }),
      ]).start(() => {
        hide();
        followUp?.();
      });
    },
    [slide, fade, hide],
  );

  return { slide, fade, close };
}
