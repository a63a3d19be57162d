/*
 * Stacks up to three notices about a form's draft, each tied to its own prop, so several can show
 * together and nothing shows when all are off.
 */
import { t } from '../../../locale/texts';
import { Notice } from '../../../ui/Notice';
import { changedTimeText } from '../../../ui/text/changedTime';

type Props = {
  /**
   * Null means nothing was restored; the check is against null itself, so a time of 0 still brings
   * the notice and its discard action.
   */
  restoredAt: number | null;
  onDiscard: () => void;
  notKept: boolean;
  signedInAgain: boolean;
};

/** What the form says of its draft: restored (with the way back), not kept, or ready to send. */
export function DraftNotices({ restoredAt, onDiscard, notKept, signedInAgain }: Props) {
  return (
    <>
      {signedInAgain ? (
        <Notice
          tone="success"
          icon="checkmark-circle-outline"
          message={t('drafts.signedInAgain')}
        />
      ) : null}
      {notKept ? <Notice tone="error" message={t('drafts.notKept')} /> : null}
      {restoredAt !== null ? (
        <Notice
          tone="info"
          icon="time-outline"
          message={t('drafts.restored', { time: changedTimeText(restoredAt) })}
          action={{ label: t('drafts.discardRestored'), onPress: onDiscard }}
        />
      ) : null}
    </>
  );
}
