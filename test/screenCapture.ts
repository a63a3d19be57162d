// A stand-in for expo-screen-capture: it records each call and keeps the window's secure flag
// as Android would, set while any key holds it.
const holds = new Set<string>();
const calls: string[] = [];

export const screenCaptureModule = {
  preventScreenCaptureAsync: jest.fn(async (key = 'default') => {
    calls.push(`prevent ${key}`);
    holds.add(key);
  }),
  allowScreenCaptureAsync: jest.fn(async (key = 'default') => {
    calls.push(`allow ${key}`);
    holds.delete(key);
  }),
};

export const screenCapture = {
  /** Whether the app's window is secure now. */
  get secure() {
    return holds.size > 0;
  },
  /** Every call, oldest first, as "prevent <key>" or "allow <key>". */
  calls: calls as readonly string[],
  reset() {
    holds.clear();
    calls.length = 0;
  },
};
