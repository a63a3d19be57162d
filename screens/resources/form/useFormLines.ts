import { useCallback } from 'react';

import type { FormStore } from './formStore';
import type { LineItem } from './formTypes';
import { newLine } from './formValues';

/**
 * Adding, changing and removing the form's lines in its store. Only the changed line gets a new
 * object, so the other lines' editors keep theirs; `onRemoved` hears which place went.
 */
export function useFormLines(store: FormStore, onRemoved: (index: number) => void) {
  const setLines = useCallback(
    (change: (lines: readonly LineItem[]) => LineItem[]) => {
      store.update((state) => ({ ...state, lines: change(state.lines) }));
    },
    [store],
  );

  const addItem = useCallback(() => setLines((held) => [...held, newLine()]), [setLines]);

  const changeLine = useCallback(
    (index: number, patch: Partial<LineItem>) => {
      setLines((held) => held.map((line, at) => (at === index ? { ...line, ...patch } : line)));
    },
    [setLines],
  );

  const removeLine = useCallback(
    (index: number) => {
      setLines((held) => held.filter((_line, at) => at !== index));
      onRemoved(index);
    },
    [setLines, onRemoved],
  );

  return { addItem, changeLine, removeLine };
}
