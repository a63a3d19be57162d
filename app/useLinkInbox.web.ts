import type { useLinkInbox as UseLinkInbox } from './useLinkInbox';

const addressBar: ReturnType<typeof UseLinkInbox> = {};

/**
 * A browser's links come through its address bar, which the container reads and follows itself,
 * and it has no app lock to hold them behind: nothing to add.
 */
export function useLinkInbox(): ReturnType<typeof UseLinkInbox> {
  return addressBar;
}

export type Contract = PlatformTwin<
  typeof import('./useLinkInbox'),
  typeof import('./useLinkInbox.web')
>;
