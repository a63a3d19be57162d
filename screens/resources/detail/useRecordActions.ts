import { useState } from 'react';

import type { RecordId } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { apiRequest } from '../../../session/api';
import { useAuth } from '../../../session/AuthProvider';
import { failureMessage } from '../../../session/failureMessage';
import { path } from '../../../session/paths';
import { useSingleRequest } from '../../../session/useSingleRequest';
import { showAlert } from '../../../ui/alert';

type Options = {
  /** Loads the record again; the approval waits for it. */
  reload: () => Promise<void>;
  /** The record's message box, where a failed step says why. */
  setMessage: (message: string) => void;
  /** The record was approved and reloaded. */
  onApproved?: () => void;
  /** The record was archived: whoever shows it lets it go. */
  onArchived: () => void;
};

/**
 * A record's workflow steps, each asked for first: approval and archiving. They share one
 * request at a time: an archive during an approval would leave the screen before the approval's
 * result is shown.
 */
export function useRecordActions(
  resource: string,
  id: RecordId,
  { reload, setMessage, onApproved, onArchived }: Options,
) {
  const { token } = useAuth();
  const { busy, run } = useSingleRequest();
  const [step, setStep] = useState<'approve' | 'archive'>('approve');

  const approve = async () => {
    if (!token) return;
    const approved = await run(async () => {
      setStep('approve');
      setMessage('');
      try {
        await apiRequest(path`/resources/${resource}/${id}/approve`, { method: 'POST', token });
      } catch (error) {
        setMessage(failureMessage(error, t('detail.approveFailed')));
        return false;
      }
      // The button stays busy until the reloaded record says whether it may be approved again.
      await reload();
      return true;
    });
    if (approved) {
      onApproved?.();
      showAlert(t('detail.approvedTitle'), t('detail.approvedMessage'), [{ text: t('common.ok') }]);
    }
  };

  const archive = async () => {
    if (!token) return;
    await run(async () => {
      setStep('archive');
      setMessage('');
      try {
        await apiRequest(path`/resources/${resource}/${id}`, { method: 'DELETE', token });
        onArchived();
      } catch (error) {
        setMessage(failureMessage(error, t('detail.archiveFailed')));
      }
    });
  };

  return {
    approving: busy && step === 'approve',
    archiving: busy && step === 'archive',
    confirmApprove: () =>
      showAlert(t('detail.approveConfirmTitle'), t('detail.approveConfirmMessage'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('detail.approve'), onPress: () => void approve() },
      ]),
    confirmArchive: () =>
      showAlert(t('detail.archiveConfirmTitle'), t('detail.archiveConfirmMessage'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('detail.archive'), style: 'destructive', onPress: () => void archive() },
      ]),
  };
}
