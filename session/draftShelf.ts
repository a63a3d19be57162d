import {
  AESEncryptionKey,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
  CryptoDigestAlgorithm,
  digestStringAsync,
} from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { textOfUtf8, utf8Of } from './utf8';

/** The drafts' key, made on this phone and kept only in its keystore. */
const DRAFT_KEY_ENTRY = 'velmora_draft_key';
/** Whose session the drafts were last kept for, for a sign-out that knows no user yet. */
const DRAFT_OWNER_ENTRY = 'velmora_draft_owner';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

function folder(): Directory {
  return new Directory(Paths.document, 'drafts');
}

// A file is named by a digest of its draft's name, so no file name tells whose or what it is.
async function fileFor(name: string): Promise<File> {
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, name);
  return new File(folder(), `${digest}.draft`);
}

async function cipherKey(create: boolean): Promise<AESEncryptionKey | null> {
  const stored = await SecureStore.getItemAsync(DRAFT_KEY_ENTRY, options);
  if (stored) return AESEncryptionKey.import(stored, 'base64');
  if (!create) return null;
  const made = await AESEncryptionKey.generate();
  await SecureStore.setItemAsync(DRAFT_KEY_ENTRY, await made.encoded('base64'), options);
  return made;
}

async function seal(text: string, file: File, key: AESEncryptionKey): Promise<Uint8Array> {
  // The file's own name is bound into the seal: a draft copied over another does not open.
  const sealed = await aesEncryptAsync(utf8Of(text), key, { additionalData: utf8Of(file.name) });
  return sealed.combined('bytes');
}

async function open(bytes: Uint8Array, file: File, key: AESEncryptionKey): Promise<string> {
  const plain = await aesDecryptAsync(AESSealedData.fromCombined(bytes), key, {
    additionalData: utf8Of(file.name),
  });
  return textOfUtf8(plain);
}

// One change at a time, in the order asked: a draft deleted while it was being sealed stays
// deleted.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => {});
  return run;
}

async function readFile(file: File): Promise<string | null> {
  const key = await cipherKey(false);
  if (!key || !file.exists) return null;
  try {
    return await open(await file.bytes(), file, key);
  } catch {
    // Sealed with a key that is gone, or damaged: it can never be read, so it goes.
    file.delete();
    return null;
  }
}

/**
 * The phone's drafts: each a file of its own in the app's private files, sealed with AES-GCM
 * under a 256-bit key in the keystore. Nothing of a draft is kept in the clear.
 */
export const draftShelf = {
  put: (name: string, text: string, owner: string) =>
    inTurn(async () => {
      const key = await cipherKey(true);
      const file = await fileFor(name);
      const bytes = await seal(text, file, key!);
      const place = folder();
      if (!place.exists) place.create({ intermediates: true, idempotent: true });
      file.write(bytes);
      if ((await SecureStore.getItemAsync(DRAFT_OWNER_ENTRY, options)) !== owner) {
        await SecureStore.setItemAsync(DRAFT_OWNER_ENTRY, owner, options);
      }
    }),

  get: (name: string) => inTurn(async () => readFile(await fileFor(name))),

  remove: (name: string) =>
    inTurn(async () => {
      const file = await fileFor(name);
      if (file.exists) file.delete();
    }),

  all: () =>
    inTurn(async () => {
      const place = folder();
      if (!place.exists) return [];
      const texts: string[] = [];
      for (const entry of place.list()) {
        if (!(entry instanceof File)) continue;
        const text = await readFile(entry);
        if (text !== null) texts.push(text);
      }
      return texts;
    }),

  /** With no draft left, the key and the note of the owner go too. */
  tidy: () =>
    inTurn(async () => {
      const place = folder();
      if (place.exists && place.list().length > 0) return;
      await SecureStore.deleteItemAsync(DRAFT_KEY_ENTRY, options);
      await SecureStore.deleteItemAsync(DRAFT_OWNER_ENTRY, options);
    }),

  notedOwner: () => SecureStore.getItemAsync(DRAFT_OWNER_ENTRY, options),
};
