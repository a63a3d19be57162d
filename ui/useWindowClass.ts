import { useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';

/** Android's window size classes by width: the window's, so a split screen or a fold counts. */
export type WindowClass = 'compact' | 'medium' | 'expanded';

export const MEDIUM_WIDTH = 600;
export const EXPANDED_WIDTH = 840;
/** Below this a window is short: a phone held sideways. */
export const COMPACT_HEIGHT = 480;
/** The widest a form, the account page or the sign-in card grows on a wide window. */
export const READABLE_WIDTH = 720;

/** The page's side margin in each class: a phone's 16, wider windows 24. */
export const PAGE_MARGINS: Readonly<Record<WindowClass, number>> = {
  compact: 16,
  medium: 24,
  expanded: 24,
};

export function windowClassOf(width: number): WindowClass {
  if (width >= EXPANDED_WIDTH) return 'expanded';
  if (width >= MEDIUM_WIDTH) return 'medium';
  return 'compact';
}

export type WindowLayout = {
  windowClass: WindowClass;
  /** The window is short (below 480): headers fold up so the content gets the height. */
  compactHeight: boolean;
  /** The side margin of a page in this class. */
  margin: number;
  width: number;
};

/** The window's class, following every resize, rotation and split of the screen. */
export function useWindowClass(): WindowLayout {
  const { width, height } = useWindowDimensions();
  const windowClass = windowClassOf(width);
  return {
    windowClass,
    compactHeight: height > 0 && height < COMPACT_HEIGHT,
    margin: PAGE_MARGINS[windowClass],
    width,
  };
}

/** A column of readable width, centred, on an expanded window; the whole width otherwise. */
export function readableColumn(windowClass: WindowClass): ViewStyle | null {
  return windowClass === 'expanded'
    ? { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' }
    : null;
}
