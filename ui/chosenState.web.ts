import type { chosenState as phoneChosenState } from './chosenState';

/** A button cannot be "selected" on the web: there the chosen one is the current one. */
export const chosenState: typeof phoneChosenState = (chosen) => ({
  'aria-current': chosen ? 'true' : undefined,
});
