/*
 * Holds the password field and the error text of the account deletion, and drives it in two steps.
 * `deleteAccount` checks that there is a token and a password and then opens an alert; its
 * confirming button starts `performDelete`, which sends the request and afterwards ends the
 * session. A failure on the way is shown through `error`.
 */
import { useCallback, useState } from 'react';

import { t } from '../../../locale/texts';
import { apiRequest } from '../../../session/api';
import { useAuth } from '../../../session/AuthProvider';
import { failureMessage } from '../../../session/failureMessage';
import { useSingleRequest } from '../../../session/useSingleRequest';
import { showAlert } from '../../../ui/alert';

/** The danger zone: one confirmation, then the deletion and the end of the session. */
export function useAccountDeletion() {
  const { token, logout } = useAuth();
  const [password, setPassword] = useState('');
  const { busy: deleting, run } = useSingleRequest();
  const [error, setError] = useState('');

  // The password comes in as an argument, so what is sent is the text that stood in the field when
  // the alert was opened.
  const performDelete = useCallback(
    async (typed: string) => {
      if (!token) return;
      await run(async () => {
        setError('');
        try {
          // Awaited before the logout: a refused deletion jumps to the catch, and the user stays
          // signed in with the error shown.
          await apiRequest('/auth/account', {
            method: 'DELETE',
            token,
            body: JSON.stringify({ password: typed }),
          });
          // Busy to the end: the signed-in screens go away with the session.
          await logout();
        } catch (failure) {
          setError(failureMessage(failure, t('account.deleteFailed')));
        }
      });
    },
    [token, logout, run],
  );

  const deleteAccount = useCallback(() => {
    // Trimming serves this test alone: a password of three spaces is refused here, while " abc "
    // is sent with its spaces.
    if (!token || password.trim() === '') {
      setError(t('account.deleteNeedsPassword'));
      return;
    }
    showAlert(t('account.deleteConfirmTitle'), t('account.deleteConfirmMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.ok'), style: 'destructive', onPress: () => void performDelete(password) },
    ]);
  }, [token, password, performDelete]);

  return { password, setPassword, deleting, deleteAccount, error };
}
