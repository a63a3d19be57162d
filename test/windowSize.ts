import { Dimensions } from 'react-native';

const initial = Dimensions.get('window');

/** Resizes the window the app sees, as a rotation, a fold or a split screen does. */
export function setWindowSize(width: number, height: number) {
  const window = { ...Dimensions.get('window'), width, height };
  Dimensions.set({ window, screen: window });
}

/** Back to the size every other test starts with. */
export function resetWindowSize() {
  setWindowSize(initial.width, initial.height);
}
