// expo-crypto as the phone has it, worked by Node's own AES-256-GCM and SHA-256, so a test
// reads real ciphertext. `fail` makes the next seals throw, as a keystore or cipher error would.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

/**
 * Read at each seal, so a failure switched on lasts until `failSeals(false)` or `reset`; opening
 * sealed data ignores it.
 */
const control = { failSeal: false };

class AESEncryptionKey {
  constructor(readonly raw: Buffer) {}
  static async generate() {
    return new AESEncryptionKey(randomBytes(32));
  }
  static async import(input: string, encoding: 'hex' | 'base64') {
    const raw = Buffer.from(input, encoding);
    // `Buffer.from` drops malformed hex or base64 instead of throwing, so this length check is
    // what rejects a damaged key; 64 hex digits give the 32 bytes AES-256 needs.
    if (raw.length !== 32) throw new Error('Invalid key size.');
    return new AESEncryptionKey(raw);
  }
  async encoded(encoding: 'hex' | 'base64') {
    return this.raw.toString(encoding);
  }
}

class AESSealedData {
  constructor(readonly bytes: Buffer) {}
  static fromCombined(combined: Uint8Array) {
    return new AESSealedData(Buffer.from(combined));
  }
  async combined() {
    return new Uint8Array(this.bytes);
  }
}

type Options = { additionalData?: Uint8Array };

export const cryptoModule = {
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  AESEncryptionKey,
  AESSealedData,
  digestStringAsync: jest.fn(async (_algorithm: string, text: string) =>
    createHash('sha256').update(text).digest('hex'),
  ),
  aesEncryptAsync: jest.fn(async (plain: Uint8Array, key: AESEncryptionKey, options?: Options) => {
    if (control.failSeal) throw new Error('The cipher is unavailable.');
    // A fresh nonce for each seal, as GCM requires under one key; sealing the same text twice
    // therefore gives different bytes.
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', key.raw, iv);
    if (options?.additionalData) cipher.setAAD(Buffer.from(options.additionalData));
    const body = Buffer.concat([cipher.update(Buffer.from(plain)), cipher.final()]);
    // Nonce, ciphertext, then the 16-byte tag, which exists only after `final()`. Five plain bytes
    // become 12 + 5 + 16 = 33, and `aesDecryptAsync` cuts at these same offsets.
    return new AESSealedData(Buffer.concat([iv, body, cipher.getAuthTag()]));
  }),
  aesDecryptAsync: jest.fn(
    async (sealed: AESSealedData, key: AESEncryptionKey, options?: Options) => {
      const { bytes } = sealed;
      const decipher = createDecipheriv('aes-256-gcm', key.raw, bytes.subarray(0, 12));
      // The additional data is not kept in the sealed bytes, so the caller must pass the same
      // again.
      if (options?.additionalData) decipher.setAAD(Buffer.from(options.additionalData));
      // Set before `final()`, which checks it and throws on a wrong key, altered bytes or
      // different additional data.
      decipher.setAuthTag(bytes.subarray(bytes.length - 16));
      const plain = Buffer.concat([
        decipher.update(bytes.subarray(12, bytes.length - 16)),
        decipher.final(),
      ]);
      return new Uint8Array(plain);
    },
  ),
};

export const cipher = {
  failSeals(fail: boolean) {
    control.failSeal = fail;
  },
  reset() {
    control.failSeal = false;
  },
};
