import { createContext, useContext } from 'react';

/**
 * True while the app lock covers the app (locked, or away and about to be): the shell provides
 * it, and every overlay of ours reads it.
 */
export const CoverContext = createContext(false);

export function useCovered(): boolean {
  return useContext(CoverContext);
}
