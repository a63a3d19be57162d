import { AccessibilityInfo, Platform } from 'react-native';
import type { View } from 'react-native';

/**
 * Moves a screen reader's focus to a view, such as a box that has just appeared. The web has
 * no reader focus of its own: the element takes the keyboard focus, which readers follow; it
 * needs `tabIndex` -1 to accept it.
 */
export function moveReaderFocus(target: View) {
  if (Platform.OS === 'web') {
    (target as unknown as HTMLElement).focus({ preventScroll: true });
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
