import * as NavigationBar from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import type { ReactNode } from 'react';

import { useTheme } from '../ui/theme/theme';

/**
 * The phone's own bars and the window behind the app follow the theme: dark glyphs on the light
 * theme, light ones on the dark. The app draws edge to edge, so only the glyphs are set.
 */
export function SystemBars(): ReactNode {
  const { scheme, colors } = useTheme();
  const glyphs = scheme === 'dark' ? 'light' : 'dark';

  useEffect(() => {
    // The window shows behind a screen while it slides in, and is the web page's background.
    SystemUI.setBackgroundColorAsync(colors.canvas).catch(() => undefined);
  }, [colors.canvas]);

  return (
    <>
      <StatusBar style={glyphs} />
      <NavigationBar.NavigationBar style={glyphs} />
    </>
  );
}
