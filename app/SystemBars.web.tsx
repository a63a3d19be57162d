import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { useTheme } from '../ui/theme';

/**
 * A browser has no status or navigation bar to style: only the page behind the app follows the
 * theme (the phone's version sets the bars as well).
 */
export function SystemBars() {
  const { colors } = useTheme();

  useEffect(() => {
    SystemUI.setBackgroundColorAsync(colors.canvas).catch(() => undefined);
  }, [colors.canvas]);

  return null;
}
