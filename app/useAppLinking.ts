import type {
  getActionFromState,
  getStateFromPath,
  LinkingOptions,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Dimensions, Platform } from 'react-native';

import { useAuth } from '../session/AuthProvider';
import { useAppLock } from '../session/useAppLock';
import { windowClassOf } from '../ui/useWindowClass';

import { currentLinks } from './links';
import type { RootStackParamList } from './routes';
import {
  HOME,
  isHome,
  LINK_SCHEME,
  needsSession,
  signedOutAction,
  signedOutPath,
  signedOutScreenOf,
  signedOutState,
  topSignedOutScreen,
} from './signedOutLinks';
import { useLinkInbox } from './useLinkInbox';

type StateFromPath = ReturnType<typeof getStateFromPath>;
type ActionFromState = ReturnType<typeof getActionFromState>;

function prefixes(): string[] {
  const origin = Platform.OS === 'web' ? globalThis.location?.origin : undefined;
  return origin ? [LINK_SCHEME, origin] : [LINK_SCHEME];
}

/** A link or a reload on an expanded window opens a record beside its list. */
const paired = () => windowClassOf(Dimensions.get('window').width) === 'expanded';

/**
 * The navigation container's links: `velmora://` addresses on the phone, the address bar on the
 * web. Signed out, a link to a signed-in screen opens the sign-in screen and waits, in memory
 * only, until the sign-in has shown `Main`; then its screen goes on top. On the phone a link
 * that arrives while the app lock is up waits for the unlock (see `useLinkInbox`).
 *
 * The signed-in addresses are read by the signed-in app's own code (`currentLinks`), which the
 * web loads after the first screen: `linksReady` says it is here. Signed in, the container is
 * drawn only once it is; signed out, the shell reads the two signed-out addresses itself and
 * keeps the address, to read in full once the session starts.
 */
export function useAppLinking(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  linksReady: boolean,
): LinkingOptions<RootStackParamList> {
  const { token, bootstrap } = useAuth();
  const { phase } = useAppLock();
  const signedIn = token !== null;
  // The address a signed-out start or link was opened with.
  const waiting = useRef<string | null>(null);
  const inboxOptions = useLinkInbox(phase === 'open', signedIn);

  const linking = useMemo<LinkingOptions<RootStackParamList>>(
    () => ({
      prefixes: prefixes(),
      ...inboxOptions,
      getStateFromPath: (path) => {
        const links = currentLinks();
        if (signedIn && links) {
          const target = links.targetOfPath(path) ?? HOME;
          return links.stateOfTarget(
            needsSession(target) ? target : HOME,
            bootstrap,
            paired(),
          ) as StateFromPath;
        }
        waiting.current = path;
        return signedOutState(signedOutScreenOf(path)) as StateFromPath;
      },
      getPathFromState: (state) => {
        const links = currentLinks();
        return links ? links.pathOfState(state) : signedOutPath(topSignedOutScreen(state));
      },
      getActionFromState: (state) => {
        const links = currentLinks();
        return (
          links ? links.actionOfState(state) : signedOutAction(topSignedOutScreen(state))
        ) as ActionFromState;
      },
    }),
    [signedIn, bootstrap, inboxOptions],
  );

  useEffect(() => {
    const path = waiting.current;
    const links = currentLinks();
    if (!signedIn || path === null || !links) return;
    // A turn later: the browser's history first records `Main` in place of the sign-in screen,
    // so that the target goes above Home there as in the stack.
    const timer = setTimeout(() => {
      waiting.current = null;
      const target = links.targetOfPath(path);
      if (!target || !needsSession(target) || isHome(target)) return;
      if (navigation.isReady()) {
        navigation.dispatch(links.actionOfState(links.stateOfTarget(target, bootstrap, paired())));
      }
    });
    return () => clearTimeout(timer);
    // Once the links are here, the container is drawn: the waiting address goes on top then.
  }, [signedIn, bootstrap, navigation, linksReady]);

  return linking;
}
