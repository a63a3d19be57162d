// A browser tab has no secure window, and the web preview no app lock.
export async function secureWindow(): Promise<void> {}

export type Contract = PlatformTwin<
  typeof import('./secureWindow'),
  typeof import('./secureWindow.web')
>;
