import NetInfo from '@react-native-community/netinfo';

/** Tells `listener` whether the device has lost its connection, now and on every change. */
export function subscribeOffline(listener: (offline: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === false));
}
