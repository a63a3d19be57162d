// How the drawer names the tenant and the signed-in user, also when the session lacks a name.
import { t } from '../locale/texts';
import type { Bootstrap } from '../session/types';
import { nameInitial } from '../ui/Avatar';

export function companyLine(bootstrap: Bootstrap | null): string {
  return bootstrap?.company.name || t('common.mobileErp');
}

export function accountName(bootstrap: Bootstrap | null): string {
  const name = bootstrap?.user.name;
  return name?.trim() ? name : t('drawer.myAccount');
}

/** The first letter of the user's name in capitals; "U" without a name. */
export function accountInitial(bootstrap: Bootstrap | null): string {
  return nameInitial(bootstrap?.user.name);
}
