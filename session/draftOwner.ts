import { API_URL } from './config';
import type { Bootstrap } from './types';

/**
 * Whose drafts these are: the server and the user on it. A user the server names no id for is
 * known by the e-mail address.
 */
export function draftOwner(bootstrap: Bootstrap | null): string | null {
  const who = bootstrap?.user.id ?? bootstrap?.user.email;
  return who === undefined || who === '' ? null : `${API_URL}\n${who}`;
}
