import { useCallback, useRef, useState } from 'react';

export type SingleRequest = {
  /** The action's request is under way: its control shows busy and takes no press. */
  busy: boolean;
  /**
   * Calls `start` unless this action's request is under way. `start` returns the request's
   * promise, or nothing when it sent nothing (a form that failed its own check); the action is
   * busy until that promise settles. Completes with the request's result, or with nothing when
   * refused or when nothing was sent; a failure is passed on.
   */
  run: <T>(start: () => Promise<T> | undefined) => Promise<T | undefined>;
};

/** One request per action at a time: busy state for the screen, a guard for the second tap. */
export function useSingleRequest(): SingleRequest {
  const [busy, setBusy] = useState(false);
  // Read at once: a second tap can land before the busy state is drawn.
  const underWay = useRef(false);

  const run = useCallback(
    async <T>(start: () => Promise<T> | undefined): Promise<T | undefined> => {
      if (underWay.current) return undefined;
      underWay.current = true;
      let request: Promise<T> | undefined;
      try {
        request = start();
      } finally {
        if (!request) underWay.current = false;
      }
      if (!request) return undefined;
      setBusy(true);
      try {
        return await request;
      } finally {
        underWay.current = false;
        setBusy(false);
      }
    },
    [],
  );

  return { busy, run };
}
