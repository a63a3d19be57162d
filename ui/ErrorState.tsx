import { t } from '../locale/texts';

import { Notice } from './Notice';

type Props = { message: string; retry?: () => void };

/** The failure box of a load; "Try again" runs the load once more. */
export function ErrorState({ message, retry }: Props) {
  return (
    <Notice
      tone="error"
      message={message}
      action={retry ? { label: t('common.tryAgain'), onPress: retry } : undefined}
    />
  );
}
