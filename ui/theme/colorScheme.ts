import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

// Every themed component hears the phone's setting through this one subscription: the web's
// own hook adds a media-query listener per component, and adding or removing one among the
// thousands of a long list costs more the more there are.
const listeners = new Set<() => void>();
let subscription: { remove: () => void } | null = null;

function subscribe(listener: () => void) {
  listeners.add(listener);
  subscription ??= Appearance.addChangeListener(() => {
    for (const heard of listeners) heard();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}

const currentScheme = () => Appearance.getColorScheme();

/** The phone's (or the browser's) light or dark setting, as React Native's own hook gives it. */
export function useColorScheme() {
  return useSyncExternalStore(subscribe, currentScheme);
}
