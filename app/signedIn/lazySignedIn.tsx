import { useEffect, useState } from 'react';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeDialogs } from '../../ui/alert';
import { Loader } from '../Loader';

import type { SignedInScreens } from './signedInScreens';
import { useSignedInScreens } from './useSignedInScreens';

/**
 * A signed-in component as the shell names it, drawn once the signed-in screens have loaded and
 * `waiting` until then. The routes exist from the sign-in on, so links and the lock act on them
 * as before; only what they draw waits.
 */
export function lazy<K extends Exclude<keyof SignedInScreens, 'links' | 'routes'>>(
  name: K,
  waiting: () => ReactNode,
) {
  type Props = ComponentProps<SignedInScreens[K]>;
  function Lazy(props: Props) {
    const screens = useSignedInScreens();
    if (!screens) return waiting();
    // Each component gets exactly the props it is named with here.
    const Shown = screens[name] as ComponentType<object>;
    return <Shown {...(props as object)} />;
  }
  Lazy.displayName = name;
  return Lazy;
}

// Until it can draw, the lock hides the app all the same.
export const LockScreen = lazy('LockScreen', () => (
  <View style={StyleSheet.absoluteFill}>
    <Loader />
  </View>
));

/** Over the signed-in screens once the server ends the session; nothing until then. */
export const SignInAgainSheet = lazy('SignInAgainSheet', () => null);

const SignedInDialogHost = lazy('DialogHost', () => null);

/**
 * The in-app dialogs. The screens that raise them are the signed-in ones, so the dialogs come
 * with them, drawn once one waits.
 */
export function DialogHost() {
  const [waiting, setWaiting] = useState(false);
  useEffect(() => subscribeDialogs((queue) => setWaiting(queue.length > 0)), []);
  return waiting ? <SignedInDialogHost /> : null;
}
