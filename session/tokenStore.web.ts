// The browser has no secure store: the token lives for the tab's session only, so a reload
// keeps it and a closed tab forgets it.
export const TOKEN_KEY = 'velmora_mobile_token';

export async function getStoredToken(): Promise<string | null> {
  return sessionStorage.getItem(TOKEN_KEY);
}

export async function storeToken(token: string): Promise<void> {
  sessionStorage.setItem(TOKEN_KEY, token);
}

export async function clearStoredToken(): Promise<void> {
  sessionStorage.removeItem(TOKEN_KEY);
}

export type Contract = PlatformTwin<
  typeof import('./tokenStore'),
  typeof import('./tokenStore.web')
>;
