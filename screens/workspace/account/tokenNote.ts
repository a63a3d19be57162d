import { t } from '../../../locale/texts';

/** Where the phone keeps the access token: encrypted in its secure store. */
export function tokenNote(): string {
  return t('account.secureText');
}
