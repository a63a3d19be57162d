import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { canLockApp } from '../../session/appLock';
import { useAppLock } from '../../session/useAppLock';

/**
 * The account screen's app-lock switch: shown where the phone can authenticate its user (asked
 * again on each showing, as a fingerprint may have been enrolled meanwhile), and always while
 * the lock is on, so that it can be turned off.
 */
export function useAppLockSwitch() {
  const { enabled, setEnabled } = useAppLock();
  const [supported, setSupported] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const changing = useRef(false);

  useFocusEffect(
    useCallback(() => {
      let current = true;
      void canLockApp().then((answer) => {
        if (current) setSupported(answer);
      });
      return () => {
        current = false;
      };
    }, []),
  );

  const change = async (on: boolean) => {
    if (changing.current) return;
    changing.current = true;
    setBusy(true);
    setError('');
    try {
      await setEnabled(on);
    } catch {
      setError(on ? 'The app lock was not turned on.' : 'The app lock could not be turned off.');
    } finally {
      changing.current = false;
      setBusy(false);
    }
  };

  return { shown: supported || enabled, enabled, busy, error, change };
}
