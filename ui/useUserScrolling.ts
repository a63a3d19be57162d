import { useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
/** The browser's wheel event as the web preview hands it on; phones send none. */
type WheelEvent = { nativeEvent: { deltaY: number } };

/**
 * The user's own scrolling of a vertical list, told apart from the reports the list makes as
 * its content changes: a drag or fling on a phone, the mouse wheel in the web preview (which
 * sends no drag events). `onUserScroll` hears every such gesture; `onEndInView` hears one that
 * leaves the end of the list within `threshold` visible heights, which the list's own end
 * report does not repeat while its content keeps its height.
 */
export function useUserScrolling(
  threshold: number,
  onUserScroll: () => void,
  onEndInView: () => void,
) {
  const metrics = useRef({ offset: 0, content: 0, visible: 0 });

  return useMemo(() => {
    const track = ({ nativeEvent }: ScrollEvent) => {
      metrics.current = {
        offset: nativeEvent.contentOffset.y,
        content: nativeEvent.contentSize.height,
        visible: nativeEvent.layoutMeasurement.height,
      };
    };
    const endInView = () => {
      const { offset, content, visible } = metrics.current;
      return visible > 0 && content - visible - offset <= threshold * visible;
    };
    const gestureEnded = (event: ScrollEvent) => {
      track(event);
      onUserScroll();
      if (endInView()) onEndInView();
    };
    return {
      onScroll: track,
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current.visible = event.nativeEvent.layout.height;
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
      },
      onScrollBeginDrag: onUserScroll,
      onMomentumScrollBegin: onUserScroll,
      onScrollEndDrag: gestureEnded,
      onMomentumScrollEnd: gestureEnded,
      onWheel: (event: WheelEvent) => {
        onUserScroll();
        if (event.nativeEvent.deltaY > 0 && endInView()) onEndInView();
      },
    };
  }, [threshold, onUserScroll, onEndInView]);
}
