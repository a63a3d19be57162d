import { Platform } from 'react-native';
import type { ScrollViewProps } from 'react-native';

/**
 * A drag on a form puts the phone's keyboard away. On the web the same setting blurs the focused
 * field on every scroll event, including the browser's own scroll that brings a field it just
 * focused into view (a click or Tab near the bottom), so the keys typed next went nowhere.
 */
export const keyboardDismissOnDrag: ScrollViewProps['keyboardDismissMode'] =
  Platform.OS === 'web' ? 'none' : 'on-drag';
