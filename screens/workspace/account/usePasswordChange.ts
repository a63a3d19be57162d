/*
 * Keeps the three password fields and the outcome of the last attempt. `save` is the way in:
 * within `run` it makes the local checks and then hands over to `send`, which clears the old
 * messages and makes the request. Success leaves a notice and empty fields; a failure leaves an
 * error and the fields as typed.
 */
import { useCallback, useState } from 'react';

import { t } from '../../../locale/texts';
import { apiRequest } from '../../../session/api';
import { useAuth } from '../../../session/AuthProvider';
import { failureMessage } from '../../../session/failureMessage';
import { useSingleRequest } from '../../../session/useSingleRequest';

import { answerMessage } from './accountForms';

/** The password panel: three fields sent exactly as typed; the server judges them. */
export function usePasswordChange() {
  const { token } = useAuth();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy: saving, run } = useSingleRequest();
  const [notice, setNotice] = useState('');
  const [error, setError] = useState('');

  const send = useCallback(async () => {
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
      // An answer that is empty or has no usable message falls back to the app's own text, so a
      // success is still confirmed.
      setNotice(answerMessage(answer, t('account.passwordUpdated')));
      // Cleared only after the request has succeeded, so that a refused change can be corrected
      // without typing everything again.
      setCurrent('');
      setNext('');
      setConfirmation('');
    } catch (failure) {
      setError(failureMessage(failure, t('account.passwordFailed')));
    }
  }, [token, current, next, confirmation]);

  const save = useCallback(
    () =>
      run(() => {
        if (!token) return undefined;
        // Compared without trimming: "abc" and "abc " differ, and no request is sent. Two empty
        // fields are equal, so they pass and the server answers for them.
        if (next !== confirmation) {
          setError(t('account.passwordMismatch'));
          return undefined;
        }
        return send();
      }),
    [run, token, next, confirmation, send],
  );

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
