import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { t } from '../../../locale/texts';
import { canLockApp } from '../../../session/appLock';
import { useAppLock } from '../../../session/useAppLock';
import { useSingleRequest } from '../../../session/useSingleRequest';

/**
 * The account screen's app-lock switch: shown where the phone can authenticate its user (asked
 * again on each showing, as a fingerprint may have been enrolled meanwhile), and always while
 * the lock is on, so that it can be turned off.
 */
export function useAppLockSwitch() {
  const { enabled, setEnabled } = useAppLock();
  const [supported, setSupported] = useState(false);
  const { busy, run } = useSingleRequest();
  const [error, setError] = useState('');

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

  const change = (on: boolean) =>
    run(async () => {
      setError('');
      try {
        await setEnabled(on);
      } catch {
        setError(on ? t('lock.turnOnFailed') : t('lock.turnOffFailed'));
      }
    });

  return { shown: supported || enabled, enabled, busy, error, change };
}
