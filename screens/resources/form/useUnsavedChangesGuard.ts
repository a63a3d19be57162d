import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { t } from '../../../locale/texts';
import { showAlert } from '../../../ui/alert';

/**
 * Asks before a changed form is removed from the stack, whichever way out was taken: "Back",
 * the system back, a drawer entry that returns to the tabs. Signing out swaps the route set
 * without removing routes one by one, so it passes unasked. Returns `release`, which lets the
 * next removal pass: a save that leaves the form has nothing left to lose.
 */
export function useUnsavedChangesGuard(changed: boolean): () => void {
  const navigation = useNavigation();
  const released = useRef(false);

  usePreventRemove(changed, ({ data }) => {
    // The held action skips this screen's guard when dispatched again.
    const leave = () => navigation.dispatch(data.action);
    if (released.current) {
      leave();
      return;
    }
    showAlert(t('form.discardTitle'), t('form.discardMessage'), [
      { text: t('form.keepEditing'), style: 'cancel' },
      { text: t('form.discard'), style: 'destructive', onPress: leave },
    ]);
  });

  // The browser's back is a navigation like any other and meets the question above; a reload or
  // a closed tab unloads the whole app, and only the browser's own question can hold that.
  useEffect(() => {
    if (Platform.OS !== 'web' || !changed) return;
    const ask = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }, [changed]);

  return useCallback(() => {
    released.current = true;
  }, []);
}
