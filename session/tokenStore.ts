/*
 * Keeps the session token as one keystore entry, read, replaced and deleted under the same key and
 * options; a keystore failure reaches the caller unchanged.
 */
import * as SecureStore from 'expo-secure-store';

/**
 * Renaming this would leave tokens already stored unread.
 */
export const TOKEN_KEY = 'velmora_mobile_token';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export async function getStoredToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY, options);
}

export async function storeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_KEY, token, options);
}

export async function clearStoredToken(): Promise<void> {
  await SecureStore.deleteItemAsync(TOKEN_KEY, options);
}
