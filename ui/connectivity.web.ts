/**
 * The browser says itself whether it is online, and says so again on each change: the page
 * needs no connectivity library for it, and the first script stays small.
 */
export function subscribeOffline(listener: (offline: boolean) => void): () => void {
  const tell = () => listener(!navigator.onLine);
  tell();
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
  return () => {
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', tell);
  };
}

export type Contract = PlatformTwin<
  typeof import('./connectivity'),
  typeof import('./connectivity.web')
>;
