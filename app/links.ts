import { links } from './linking';
import type { Links } from './linking';

/** The phone's one bundle holds the addresses from the start. */
export function currentLinks(): Links | null {
  return links;
}
