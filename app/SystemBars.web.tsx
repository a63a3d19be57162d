import { useEffect } from 'react';

import { useTheme } from '../ui/theme/theme';

/**
 * A browser has no status or navigation bar to style: only the page behind the app follows the
 * theme (the phone's version sets the bars and the window's background).
 */
export function SystemBars() {
  const { colors } = useTheme();

  useEffect(() => {
    document.body.style.backgroundColor = colors.canvas;
  }, [colors.canvas]);

  return null;
}

export type Contract = PlatformTwin<
  typeof import('./SystemBars'),
  typeof import('./SystemBars.web')
>;
