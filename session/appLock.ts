import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { t } from '../locale/texts';

import { TOKEN_KEY } from './tokenStore';

/** The one setting kept beside the token: "on" while the app lock is on. */
export const LOCK_KEY = 'velmora_app_lock';

const plain: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// The key behind this entry needs the user for every use: reading the token is the unlock, and
// on Android writing it asks too.
const guarded = (): SecureStore.SecureStoreOptions => ({
  ...plain,
  requireAuthentication: true,
  authenticationPrompt: t('lock.prompt'),
});

/**
 * Whether this phone can hold the token behind its user: a sensor and an enrolled fingerprint,
 * face or screen lock, and a store that can guard an entry with it (on Android that needs a
 * strong biometric; a PIN alone cannot guard a key).
 */
export async function canLockApp(): Promise<boolean> {
  try {
    const [hardware, level] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.getEnrolledLevelAsync(),
    ]);
    return (
      hardware === true &&
      level !== LocalAuthentication.SecurityLevel.NONE &&
      SecureStore.canUseBiometricAuthentication() === true
    );
  } catch {
    return false;
  }
}

export async function isLockOn(): Promise<boolean> {
  return (await SecureStore.getItemAsync(LOCK_KEY, plain)) === 'on';
}

/**
 * The token, read behind the user's authentication. Fails while the user cancels or fails;
 * completes with null when the platform has dropped the key (a new fingerprint, say).
 */
export async function readGuardedToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY, guarded());
}

/** Puts the token behind the user's authentication; the setting follows once the token is. */
export async function guardToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_KEY, token, guarded());
  await SecureStore.setItemAsync(LOCK_KEY, 'on', plain);
}

export async function unguardToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(TOKEN_KEY, token, plain);
  await SecureStore.deleteItemAsync(LOCK_KEY, plain);
}

/** The lock belongs to the stored session: it goes when the token does. */
export async function forgetLock(): Promise<void> {
  await SecureStore.deleteItemAsync(LOCK_KEY, plain);
}
