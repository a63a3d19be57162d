// The browser's sessionStorage for the web's modules under Jest: entries are the object's own
// keys, as `Object.keys(sessionStorage)` lists them in a browser.
export function installSessionStorage(): Record<string, string> {
  const storage: Record<string, string> = {};
  Object.defineProperties(storage, {
    getItem: { value: (name: string) => (Object.hasOwn(storage, name) ? storage[name] : null) },
    setItem: {
      value: (name: string, value: string) => {
        storage[name] = String(value);
      },
    },
    removeItem: {
      value: (name: string) => {
        delete storage[name];
      },
    },
  });
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
  return storage;
}
