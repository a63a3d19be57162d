import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { askToDiscard, useFormMark } from './openForms';

/**
 * Asks before a changed form is removed from the stack, whichever way out was taken: "Back",
 * the system back, a drawer entry that returns to the tabs. While a save runs every removal is
 * held without a question (the save may already have succeeded); the form says why. Sign-out
 * and the screens opened above the form read the same marks (`useFormMark`). Returns `release`,
 * which lets the next removal pass: a save that leaves the form has nothing left to lose.
 */
export function useUnsavedChangesGuard(changed: boolean, saving: boolean): () => void {
  const navigation = useNavigation();
  const released = useRef(false);
  useFormMark(changed, saving);

  usePreventRemove(changed || saving, ({ data }) => {
    // The held action skips this screen's guard when dispatched again.
    const leave = () => navigation.dispatch(data.action);
    if (released.current) leave();
    else if (!saving) askToDiscard(leave);
  });

  // The browser's back is a navigation like any other and meets the question above; a reload or
  // a closed tab unloads the whole app, and only the browser's own question can hold that.
  useEffect(() => {
    if (Platform.OS !== 'web' || !(changed || saving)) return;
    const ask = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [changed, saving]);

  return useCallback(() => {
    released.current = true;
  }, []);
}
