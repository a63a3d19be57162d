import type { ChosenState } from './chosenState';

/** A button cannot be "selected" on the web: there the chosen one is the current one. */
export function chosenState(chosen: boolean): ChosenState {
  return { 'aria-current': chosen ? 'true' : undefined };
}

export type Contract = PlatformTwin<
  typeof import('./chosenState'),
  typeof import('./chosenState.web')
>;
