import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';

import type { MainTabParamList, RecordId } from './routes';

/**
 * What the shell knows of addresses before the signed-in app has loaded: the address's parts,
 * and the two signed-out screens. Every other address is read by `linking`, which comes with the
 * signed-in screens.
 */

export const LINK_SCHEME = 'velmora://';

type Tab = keyof MainTabParamList;

/** Where an address leads, before the session gives the screen its label. */
export type LinkTarget =
  | { screen: 'Main'; tab: Tab }
  | { screen: 'Login' }
  | { screen: 'ForgotPassword' }
  | {
      screen: 'ResourceList';
      resource: string;
      filters?: Record<string, string>;
      accountId?: RecordId;
    }
  | { screen: 'RecordDetail'; resource: string; id: RecordId };

export const HOME: LinkTarget = { screen: 'Main', tab: 'Home' };
export const SIGN_IN: LinkTarget = { screen: 'Login' };

/** A navigation state as a link or a reload starts it. */
export type LinkState = PartialState<NavigationState>;

type SignedOutScreen = 'Login' | 'ForgotPassword';

/** Whether the target is one of the signed-in screens. */
export function needsSession(target: LinkTarget): boolean {
  return target.screen !== 'Login' && target.screen !== 'ForgotPassword';
}

export const isHome = (target: LinkTarget) => target.screen === 'Main' && target.tab === 'Home';

/** One decoded path segment; "", "." and ".." name nothing, and bad escapes make no address. */
function decodeSegment(text: string): string | null {
  let value: string;
  try {
    value = decodeURIComponent(text);
  } catch {
    return null;
  }
  return value === '' || value === '.' || value === '..' ? null : value;
}

/** An address's decoded path segments, or null when one of them is not a well-formed one. */
export function pathSegments(path: string): string[] | null {
  const [pathname] = path.split(/[?#]/);
  const trimmed = pathname.replace(/^\/+|\/+$/g, '');
  const parts = (trimmed === '' ? [] : trimmed.split('/')).map(decodeSegment);
  return parts.some((part) => part === null) ? null : (parts as string[]);
}

const FORGOT_PASSWORD = 'forgot-password';

/**
 * The signed-out screen an address shows: the reset screen at its own path, whatever its query,
 * else sign-in.
 */
export function signedOutScreenOf(path: string): SignedOutScreen {
  const [only, ...more] = pathSegments(path) ?? [];
  return only === FORGOT_PASSWORD && more.length === 0 ? 'ForgotPassword' : 'Login';
}

export function signedOutPath(screen: SignedOutScreen): string {
  return screen === 'Login' ? '/sign-in' : `/${FORGOT_PASSWORD}`;
}

export function signedOutState(screen: SignedOutScreen): LinkState {
  return screen === 'Login'
    ? { routes: [{ name: 'Login' }] }
    : { index: 1, routes: [{ name: 'Login' }, { name: 'ForgotPassword' }] };
}

/** A link to a signed-out screen returns to sign-in, or opens the reset screen above it. */
export function signedOutAction(screen: SignedOutScreen): NavigationAction {
  return screen === 'Login'
    ? StackActions.popTo('Login')
    : CommonActions.navigate('ForgotPassword');
}

/** The signed-out screen on top of a signed-out stack. */
export function topSignedOutScreen(state: {
  index?: number;
  routes: readonly { name: string }[];
}): SignedOutScreen {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.name === 'ForgotPassword' ? 'ForgotPassword' : 'Login';
}
