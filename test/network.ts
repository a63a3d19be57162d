import NetInfo from '@react-native-community/netinfo';
import type { NetInfoChangeHandler, NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

// Listeners of the mocked network-status service; nothing reports until a test says so.
const listeners = new Set<NetInfoChangeHandler>();

export function installNetwork() {
  listeners.clear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  });
}

/** Sends one report to every listener; `null` is a connection state not yet known. */
export function reportNetwork(isConnected: boolean | null) {
  const state = {
    type: isConnected === false ? 'none' : 'wifi',
    isConnected,
    isInternetReachable: isConnected,
    details: null,
  } as unknown as NetInfoState;
  act(() => {
    listeners.forEach((listener) => listener(state));
  });
}

export function networkListenerCount(): number {
  return listeners.size;
}
