import { startTransition, useCallback, useRef, useState } from 'react';

import { failureMessage } from './failureMessage';

export type LatestLoad = {
  /** No load has ended yet: there is nothing loaded to show. */
  loading: boolean;
  /** A load runs after an earlier one has ended. */
  refreshing: boolean;
  /** The newest load's failure, or what the screen's own actions set since. */
  message: string;
  setMessage: (message: string) => void;
  /**
   * Begins a load that supersedes any running one: clears the message, asks with `read` and
   * hands the answer to `apply` only while no later load has begun. Only the newest load's
   * failure becomes the message (else `fallback`), and only its end stops the spinner.
   */
  run: <T>(read: () => Promise<T>, apply: (answer: T) => void) => Promise<void>;
  /** Stands for a load that asks nothing (no token, no right): it supersedes, and ends at once. */
  skip: () => void;
  /** Whether the newest load still runs, read at once rather than from the last render. */
  isRunning: () => boolean;
  /** The newest load's check, for a request that continues it: true until another load begins. */
  currentLoad: () => () => boolean;
};

type Options = {
  /**
   * The answer and the spinner's end are drawn as one transition, which React draws in short
   * slices: a long list's first page then never holds a slow phone in one long task.
   */
  drawInSlices?: boolean;
};

/** The loads of one screen: the newest one wins, with its spinner and its message. */
export function useLatestLoad(
  fallback: string,
  { drawInSlices = false }: Options = {},
): LatestLoad {
  const count = useRef(0);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState('');
  const firstEnded = useRef(false);
  const running = useRef(false);
  const newest = useRef<() => boolean>(() => false);

  // Loads may overlap: each gets a check that stays true until another one begins.
  const start = useCallback(() => {
    const mine = ++count.current;
    const isNewest = () => count.current === mine;
    newest.current = isNewest;
    return isNewest;
  }, []);

  const end = useCallback(() => {
    running.current = false;
    firstEnded.current = true;
    setLoading(false);
    setRefreshing(false);
  }, []);

  const run = useCallback(
    async <T>(read: () => Promise<T>, apply: (answer: T) => void) => {
      const isNewest = start();
      running.current = true;
      if (firstEnded.current) setRefreshing(true);
      setMessage('');
      let endedWithAnswer = false;
      try {
        const answer = await read();
        if (isNewest() && drawInSlices) {
          // The rows and the spinner's end land in one drawing, so no empty list shows between.
          startTransition(() => {
            apply(answer);
            end();
          });
          endedWithAnswer = true;
        } else if (isNewest()) {
          apply(answer);
        }
      } catch (error) {
        if (isNewest()) setMessage(failureMessage(error, fallback));
      } finally {
        // An older load that ends late leaves the spinner to the newer one.
        if (isNewest() && !endedWithAnswer) end();
      }
    },
    [start, end, fallback, drawInSlices],
  );

  const skip = useCallback(() => {
    start();
    end();
  }, [start, end]);

  const isRunning = useCallback(() => running.current, []);
  const currentLoad = useCallback(() => newest.current, []);

  return { loading, refreshing, message, setMessage, run, skip, isRunning, currentLoad };
}
