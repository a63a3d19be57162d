import * as SecureStore from 'expo-secure-store';

import { secureStore } from '../test/secureStore';

import { clearStoredToken, getStoredToken, storeToken, TOKEN_KEY } from './tokenStore';

describe('tokenStore', () => {
  it('keeps the token under its key, readable only while unlocked, on this device only', async () => {
    await storeToken('tok-1');
    expect(TOKEN_KEY).toBe('velmora_mobile_token');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(TOKEN_KEY, 'tok-1', {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    await expect(getStoredToken()).resolves.toBe('tok-1');
    await clearStoredToken();
    await expect(getStoredToken()).resolves.toBeNull();
  });

  it('passes store failures on unchanged', async () => {
    const failure = new Error('Keystore locked.');
    secureStore.fail('getItemAsync', failure);
    await expect(getStoredToken()).rejects.toBe(failure);
  });
});
