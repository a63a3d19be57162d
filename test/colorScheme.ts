import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

// The phone's light or dark setting, as the platform's appearance module reports it.
let scheme: 'light' | 'dark' | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Stands in for React Native's `useColorScheme` (mock its module with it). */
export function useFakeColorScheme() {
  return useSyncExternalStore(subscribe, () => scheme);
}

/** The phone's setting changes, as when the user turns the dark theme on or off. */
export function setPhoneScheme(next: 'light' | 'dark' | null) {
  act(() => {
    scheme = next;
    listeners.forEach((listener) => listener());
  });
}
