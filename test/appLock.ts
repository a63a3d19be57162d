import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { LOCK_KEY } from '../session/appLock';
import { TOKEN_KEY } from '../session/tokenStore';

import { secureStore } from './secureStore';

export const MINUTE = 60 * 1000;

/** A phone whose token sits behind its user, with the lock setting on. */
export function lockedPhone(token = 'guarded-token') {
  secureStore.items.set(TOKEN_KEY, token);
  secureStore.guarded.add(TOKEN_KEY);
  secureStore.items.set(LOCK_KEY, 'on');
}

/** The app's comings and goings, on a clock the test moves. */
export function appLifecycle() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
  const realNow = Date.now.bind(Date);
  let offset = 0;
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  const report = (state: AppStateStatus) =>
    act(async () => listeners.forEach((listener) => listener(state)));
  return {
    background: () => report('background'),
    wait: (ms: number) => {
      offset += ms;
    },
    active: () => report('active'),
    /** Away for longer than the lock allows, and the prompt on return cancelled. */
    async lockedOnReturn() {
      secureStore.answerPrompts('cancel');
      await report('background');
      offset += 6 * MINUTE;
      await report('active');
    },
  };
}

/**
 * Lets the drawer's slide and fade, which play on real timers (210 ms) once the lock lifts or
 * the app shows again, run to their end inside the test.
 */
export async function drawerMoved() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}
