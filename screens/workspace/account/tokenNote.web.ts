import { t } from '../../../locale/texts';

/** Where the browser keeps the access token: in the tab's session storage, not a secure store. */
export function tokenNote(): string {
  return t('account.secureTextWeb');
}

export type Contract = PlatformTwin<typeof import('./tokenNote'), typeof import('./tokenNote.web')>;
