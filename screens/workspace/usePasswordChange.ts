/*
 * Keeps the typed passwords and the outcome of the last save, and lets one save at a time through
 * to the server.
 */
import { useCallback, useRef, useState } from 'react';

import { apiRequest } from '../../session/api';
import { useAuth } from '../../session/AuthProvider';
import { failureMessage } from '../../session/failureMessage';
import { answerMessage } from './accountForms';

/** The password panel: three fields sent exactly as typed; the server judges them. */
export function usePasswordChange() {
  const { token } = useAuth();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);
  // A ref changes at once, while `saving` changes with the next render: two taps before that
  // render would both find `saving` false.
  const savingNow = useRef(false);
  const [notice, setNotice] = useState('');
  const [error, setError] = useState('');

  const save = useCallback(async () => {
    if (!token || savingNow.current) return;
    // A mismatch ends here before the lock is taken, so no request goes out and nothing has to be
    // released.
    if (next !== confirmation) {
      setError('The new password confirmation does not match.');
      return;
    }
    savingNow.current = true;
    setSaving(true);
    setNotice('');
    setError('');
    try {
      const answer = await apiRequest('/auth/password', {
        method: 'PUT',
        token,
        body: JSON.stringify({
          current_password: current,
          password: next,
          password_confirmation: confirmation,
        }),
      });
      setNotice(answerMessage(answer, 'Password updated successfully.'));
      // The fields are emptied only after success; a failed save leaves them as typed, ready for
      // correction.
      setCurrent('');
      setNext('');
      setConfirmation('');
    } catch (failure) {
      setError(failureMessage(failure, 'The password could not be updated.'));
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  }, [token, current, next, confirmation]);

  return {
    current,
    next,
    confirmation,
    setCurrent,
    setNext,
    setConfirmation,
    saving,
    save,
    notice,
    error,
  };
}
