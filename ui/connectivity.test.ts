/*
 * Runs the browser's `subscribeOffline` against a replaced `window` and `navigator`, recording
 * what its listener hears.
 */
import { subscribeOffline } from './connectivity.web';

describe('the browser connectivity', () => {
  const target = new EventTarget();
  let online = true;

  // Descriptors rather than values, so a getter comes back as a getter; an undefined one marks a
  // global to delete afterwards.
  const saved = ['window', 'navigator'].map(
    (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
  );

  beforeAll(() => {
    Object.defineProperty(globalThis, 'window', { configurable: true, value: target });
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      get: () => ({ onLine: online }),
    });
  });

  afterAll(() => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else Reflect.deleteProperty(globalThis, name);
    }
  });

  it('tells the state at once and on each change, and nothing after unsubscribing', () => {
    const heard: boolean[] = [];
    const stop = subscribeOffline((offline) => heard.push(offline));
    // The flag changes before the event, because the handler reads `navigator.onLine` when it
    // fires.
    online = false;
    target.dispatchEvent(new Event('offline'));
    online = true;
    target.dispatchEvent(new Event('online'));
    stop();
    online = false;
    target.dispatchEvent(new Event('offline'));
    // The first false comes from subscribing itself.
    expect(heard).toEqual([false, true, false]);
  });
});
