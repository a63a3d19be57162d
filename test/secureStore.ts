// An in-memory stand-in for the device keystore: tests read and seed `items`, and `fail` makes
// one operation throw until the next test.
type Operation = 'getItemAsync' | 'setItemAsync' | 'deleteItemAsync';

const items = new Map<string, string>();
const failures = new Map<Operation, Error>();

function check(operation: Operation) {
  const failure = failures.get(operation);
  if (failure) throw failure;
}

export const secureStoreModule = {
  WHEN_UNLOCKED: 'WHEN_UNLOCKED',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
  AFTER_FIRST_UNLOCK: 'AFTER_FIRST_UNLOCK',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
  getItemAsync: jest.fn(async (key: string) => {
    check('getItemAsync');
    return items.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    check('setItemAsync');
    items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    check('deleteItemAsync');
    items.delete(key);
  }),
};

export const secureStore = {
  items,
  fail(operation: Operation, error: Error = new Error('The keystore is unavailable.')) {
    failures.set(operation, error);
  },
  reset() {
    items.clear();
    failures.clear();
    secureStoreModule.getItemAsync.mockClear();
    secureStoreModule.setItemAsync.mockClear();
    secureStoreModule.deleteItemAsync.mockClear();
  },
};
