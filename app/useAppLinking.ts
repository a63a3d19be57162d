import type {
  getActionFromState,
  getStateFromPath,
  LinkingOptions,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Linking, Platform } from 'react-native';

import { useAuth } from '../session/AuthProvider';
import { formSaveUnderWay } from '../ui/openForms';

import {
  actionOfState,
  HOME,
  LINK_SCHEME,
  needsSession,
  pathOfState,
  SIGN_IN,
  stateOfTarget,
  targetOfPath,
} from './linking';
import type { LinkTarget } from './linking';
import type { RootStackParamList } from './routes';

type StateFromPath = ReturnType<typeof getStateFromPath>;
type ActionFromState = ReturnType<typeof getActionFromState>;

function prefixes(): string[] {
  const origin = Platform.OS === 'web' ? globalThis.location?.origin : undefined;
  return origin ? [LINK_SCHEME, origin] : [LINK_SCHEME];
}

const isHome = (target: LinkTarget) => target.screen === 'Main' && target.tab === 'Home';

/**
 * The navigation container's links: `velmora://` addresses on the phone, the address bar on the
 * web. Signed out, a link to a signed-in screen opens the sign-in screen and waits, in memory
 * only, until the sign-in has shown `Main`; then its screen goes on top.
 */
export function useAppLinking(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): LinkingOptions<RootStackParamList> {
  const { token, bootstrap } = useAuth();
  const signedIn = token !== null;
  const waiting = useRef<LinkTarget | null>(null);

  const linking = useMemo<LinkingOptions<RootStackParamList>>(
    () => ({
      prefixes: prefixes(),
      // A link that arrives while a form saves is dropped: the form closes when the server answers.
      subscribe: (listener) => {
        const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
          if (!formSaveUnderWay()) listener(url);
        });
        return () => subscription.remove();
      },
      getStateFromPath: (path) => {
        const target = targetOfPath(path) ?? (signedIn ? HOME : SIGN_IN);
        if (signedIn) {
          return stateOfTarget(needsSession(target) ? target : HOME, bootstrap) as StateFromPath;
        }
        waiting.current = needsSession(target) && !isHome(target) ? target : null;
        return stateOfTarget(needsSession(target) ? SIGN_IN : target, null) as StateFromPath;
      },
      getPathFromState: (state) => pathOfState(state),
      getActionFromState: (state) => actionOfState(state) as ActionFromState,
    }),
    [signedIn, bootstrap],
  );

  useEffect(() => {
    if (!signedIn) return;
    const target = waiting.current;
    waiting.current = null;
    if (target && navigation.isReady()) {
      navigation.dispatch(actionOfState(stateOfTarget(target, bootstrap)));
    }
  }, [signedIn, bootstrap, navigation]);

  return linking;
}
