import { act } from '@testing-library/react-native';

// The phone's light or dark setting, as the platform's appearance module reports it.
let scheme: 'light' | 'dark' | null = null;
const listeners = new Set<(preferences: { colorScheme: typeof scheme }) => void>();

/**
 * Stands in for React Native's appearance module (mock `react-native/Libraries/Utilities/Appearance`
 * with it); `subscriptions` counts the listeners ever added.
 */
export const fakeAppearance = {
  subscriptions: 0,
  getColorScheme: () => scheme,
  addChangeListener(listener: (preferences: { colorScheme: typeof scheme }) => void) {
    fakeAppearance.subscriptions += 1;
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** The phone's setting changes, as when the user turns the dark theme on or off. */
export function setPhoneScheme(next: 'light' | 'dark' | null) {
  act(() => {
    scheme = next;
    listeners.forEach((listener) => listener({ colorScheme: next }));
  });
}

/** How many listeners the appearance module holds now. */
export function appearanceListeners(): number {
  return listeners.size;
}
