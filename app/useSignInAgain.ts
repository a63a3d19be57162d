import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../locale/texts';
import { announceSignedInAgain, signOutKeepingForms } from '../screens/resources/form/openForms';
import { listenForRefusedToken } from '../session/api';
import { guardToken } from '../session/appLock';
import { useAuth } from '../session/AuthProvider';
import { failureMessage } from '../session/failureMessage';
import { requestToken } from '../session/signIn';
import { storeToken } from '../session/tokenStore';
import { useAppLock } from '../session/useAppLock';
import { useSingleRequest } from '../session/useSingleRequest';

/**
 * The sheet over the screens once the server refuses the session's token: one sheet however
 * many requests were refused. Signing in again takes a new token for the same user and leaves
 * every screen beneath as it was; nothing refused is sent again by itself.
 */
export function useSignInAgain() {
  const { token, bootstrap, resume, logout } = useAuth();
  const { enabled: lockOn } = useAppLock();
  const email = bootstrap?.user.email ?? '';
  const [open, setOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const { busy, run } = useSingleRequest();
  // A refusal of a token the session no longer holds (an answer that was late) asks nothing.
  const held = useRef(token);
  useEffect(() => {
    held.current = token;
  }, [token]);

  useEffect(() => {
    listenForRefusedToken((refused, path) => {
      // A sign-out's own call may be refused too: the session ends all the same.
      if (refused === held.current && path !== '/auth/logout') setOpen(true);
    });
    return () => listenForRefusedToken(undefined);
  }, []);

  const signIn = () =>
    run(async () => {
      if (!email || !password) {
        setError(t('signin.missingInput'));
        return;
      }
      setError('');
      try {
        const next = await requestToken(email, password);
        // With the app lock on, the new token goes behind the user's fingerprint as the old one was.
        await (lockOn ? guardToken(next) : storeToken(next));
        await resume(next);
        setOpen(false);
        setPassword('');
        announceSignedInAgain();
      } catch (failure) {
        setError(failureMessage(failure, t('signin.failed')));
      }
    });

  const signOut = useCallback(() => {
    signOutKeepingForms(() => {
      setOpen(false);
      void logout().catch(() => {
        // The device could not forget its token: the session stays, and so does the sheet.
        setOpen(true);
      });
    });
  }, [logout]);

  return { open, email, password, setPassword, error, busy, signIn, signOut };
}
