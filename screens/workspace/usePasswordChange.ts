import { useCallback, useRef, useState } from 'react';

import { t } from '../../locale/texts';
import { apiRequest, failureMessage } from '../../session/api';
import { useAuth } from '../../session/AuthProvider';
import { answerMessage } from './accountForms';

/** The password panel: three fields sent exactly as typed; the server judges them. */
export function usePasswordChange() {
  const { token } = useAuth();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const [notice, setNotice] = useState('');
  const [error, setError] = useState('');

  const save = useCallback(async () => {
    if (!token || savingNow.current) return;
    if (next !== confirmation) {
      setError(t('account.passwordMismatch'));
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
      setNotice(answerMessage(answer, t('account.passwordUpdated')));
      setCurrent('');
      setNext('');
      setConfirmation('');
    } catch (failure) {
      setError(failureMessage(failure, t('account.passwordFailed')));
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
