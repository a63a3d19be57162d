/** The web's attribute, which React Native's types do not list but its web renderer passes on. */
export type ChosenState = { 'aria-selected'?: boolean; 'aria-current'?: 'true' };

/**
 * How the row or card whose record shows beside its list says so: TalkBack reads it as
 * selected.
 */
export function chosenState(chosen: boolean): ChosenState {
  return { 'aria-selected': chosen || undefined };
}
