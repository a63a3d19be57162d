import { useSyncExternalStore } from 'react';

import { formChanged } from './formChanges';
import type { FormSnapshot } from './formChanges';

/** What the form holds, and what it held when last loaded or saved (none before the first load). */
export type FormState = FormSnapshot & { loaded: FormSnapshot | null };

/**
 * The form's values and lines, held outside React state: each part of the page reads only its
 * own piece, so a keystroke in one line redraws that line and the totals, however many lines
 * the form has. Every change makes a new state; the pieces it leaves alone stay the same objects.
 */
export type FormStore = {
  get: () => FormState;
  update: (change: (state: FormState) => FormState) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createFormStore(): FormStore {
  let state: FormState = { values: new Map(), lines: [], loaded: null };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    update(change) {
      state = change(state);
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * The piece of the form that `select` reads; the caller draws again only when that piece
 * changes. `select` returns a piece of the state or a plain value, never a new object.
 */
export function useFormState<T>(store: FormStore, select: (state: FormState) => T): T {
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}

/** Whether what the form holds differs from what it last loaded or saved. */
export function hasChanges(state: FormState): boolean {
  return state.loaded !== null && formChanged(state.loaded, state.values, state.lines);
}
