// An in-memory stand-in for the device keystore: tests read and seed `items`, and `fail` makes
// one operation throw until the next test. An entry written with `requireAuthentication` asks
// for the user on every read and write, as Android's keystore does; tests answer those prompts.
type Operation = 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync';
type Options = { requireAuthentication?: boolean };
export type PromptAnswer = 'pass' | 'cancel';

const items = new Map<string, string>();
const guarded = new Set<string>();
const failures = new Map<Operation, Error>();
const answers: PromptAnswer[] = [];
const control = { prompts: 0, keyDropped: false, biometrics: false };

function check(operation: Operation) {
  const failure = failures.get(operation);
  if (failure) throw failure;
}

async function ask() {
  control.prompts += 1;
  if ((answers.shift() ?? 'pass') === 'cancel') {
    throw new Error('Could not Authenticate the user: User canceled the authentication.');
  }
}

export const secureStoreModule = {
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
  canUseBiometricAuthentication: jest.fn(() => control.biometrics),
  getItemAsync: jest.fn(async (key: string) => {
    check('getItemAsync');
    if (guarded.has(key)) {
      // An invalidated key reads as nothing, without a prompt.
      if (control.keyDropped) return null;
      await ask();
    }
    return items.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string, options?: Options) => {
    check('setItemAsync');
    if (options?.requireAuthentication) await ask();
    items.set(key, value);
    if (options?.requireAuthentication) guarded.add(key);
    else guarded.delete(key);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    check('deleteItemAsync');
    items.delete(key);
    guarded.delete(key);
  }),
};

export const secureStore = {
  items,
  /** Keys whose entry asks for the user. */
  guarded,
  fail(operation: Operation, error: Error = new Error('The keystore is unavailable.')) {
    failures.set(operation, error);
  },
  /** How the user answers the next prompts, in order; unlisted prompts pass. */
  answerPrompts(...next: PromptAnswer[]) {
    answers.push(...next);
  },
  get prompts() {
    return control.prompts;
  },
  /** The platform invalidates the key behind the guarded entries (a new fingerprint, say). */
  dropKey() {
    control.keyDropped = true;
  },
  /** Whether the phone has a strong biometric the store can guard an entry with. */
  setBiometrics(available: boolean) {
    control.biometrics = available;
  },
  reset() {
    items.clear();
    guarded.clear();
    failures.clear();
    answers.length = 0;
    Object.assign(control, { prompts: 0, keyDropped: false, biometrics: false });
    secureStoreModule.getItemAsync.mockClear();
    secureStoreModule.setItemAsync.mockClear();
    secureStoreModule.deleteItemAsync.mockClear();
  },
};
