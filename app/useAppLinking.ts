import type {
  getActionFromState,
  getStateFromPath,
  LinkingOptions,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Linking, Platform } from 'react-native';

import { useAuth } from '../session/AuthProvider';
import { useAppLock } from '../session/useAppLock';
import { formSaveUnderWay } from '../ui/openForms';
import { windowClassOf } from '../ui/useWindowClass';

import { createLinkInbox } from './linkInbox';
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

const phone = Platform.OS !== 'web';

/** A link or a reload on an expanded window opens a record beside its list. */
const paired = () => windowClassOf(Dimensions.get('window').width) === 'expanded';

/**
 * The navigation container's links: `velmora://` addresses on the phone, the address bar on the
 * web. Signed out, a link to a signed-in screen opens the sign-in screen and waits, in memory
 * only, until the sign-in has shown `Main`; then its screen goes on top. On the phone a link
 * that arrives while the app lock is up waits for the unlock (see `createLinkInbox`).
 */
export function useAppLinking(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): LinkingOptions<RootStackParamList> {
  const { token, bootstrap } = useAuth();
  const { phase } = useAppLock();
  const signedIn = token !== null;
  const waiting = useRef<LinkTarget | null>(null);
  const [inbox] = useState(createLinkInbox);

  // The app's own ear for links, from its start: the container may not exist yet (a locked
  // launch), and while it does it hears them only through the inbox.
  useEffect(() => {
    if (!phone) return;
    let current = true;
    Promise.resolve()
      .then(() => Linking.getInitialURL())
      .catch(() => null)
      .then((url) => {
        if (current) inbox.launchedWith(url ?? null);
      });
    const subscription = Linking.addEventListener('url', ({ url }) => inbox.arrive(url));
    return () => {
      current = false;
      subscription?.remove();
    };
  }, [inbox]);

  const open = phase === 'open';
  useEffect(() => {
    inbox.setOpen(open, signedIn);
  }, [inbox, open, signedIn]);

  const linking = useMemo<LinkingOptions<RootStackParamList>>(
    () => ({
      prefixes: prefixes(),
      ...(phone
        ? {
            getInitialURL: inbox.initial,
            // A link that arrives while a form saves is dropped: the form closes when the server
            // answers.
            subscribe: (listener: (url: string) => void) =>
              inbox.subscribe((url) => {
                if (!formSaveUnderWay()) listener(url);
              }),
          }
        : {}),
      getStateFromPath: (path) => {
        const target = targetOfPath(path) ?? (signedIn ? HOME : SIGN_IN);
        if (signedIn) {
          return stateOfTarget(
            needsSession(target) ? target : HOME,
            bootstrap,
            paired(),
          ) as StateFromPath;
        }
        waiting.current = needsSession(target) && !isHome(target) ? target : null;
        return stateOfTarget(needsSession(target) ? SIGN_IN : target, null) as StateFromPath;
      },
      getPathFromState: (state) => pathOfState(state),
      getActionFromState: (state) => actionOfState(state) as ActionFromState,
    }),
    [signedIn, bootstrap, inbox],
  );

  useEffect(() => {
    const target = waiting.current;
    if (!signedIn || !target) return;
    // A turn later: the browser's history first records `Main` in place of the sign-in screen,
    // so that the target goes above Home there as in the stack.
    const timer = setTimeout(() => {
      waiting.current = null;
      if (navigation.isReady()) {
        navigation.dispatch(actionOfState(stateOfTarget(target, bootstrap, paired())));
      }
    });
    return () => clearTimeout(timer);
  }, [signedIn, bootstrap, navigation]);

  return linking;
}
