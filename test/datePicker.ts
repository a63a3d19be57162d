// A stand-in for the platform's date picker dialog. Like the real one, it answers with the
// chosen day at the hour and minute of the moment it was opened on, in the device's zone, so
// a day read through UTC shows up as the wrong day.
type OpenOptions = { value: number };
type Answer = {
  action: 'dateSetAction' | 'dismissedAction';
  timestamp?: number;
  utcOffset?: number;
};

let chosen: { year: number; month: number; day: number } | null = null;
let dismissals = 0;
const opened: Date[] = [];

function answer({ value }: OpenOptions): Answer {
  opened.push(new Date(value));
  if (!chosen) return { action: 'dismissedAction' };
  const moment = new Date(value);
  moment.setFullYear(chosen.year, chosen.month - 1, chosen.day);
  moment.setSeconds(0, 0);
  return {
    action: 'dateSetAction',
    timestamp: moment.getTime(),
    utcOffset: -moment.getTimezoneOffset(),
  };
}

export const datePicker = {
  /** The user will pick this day (month from 1) when the dialog opens next. */
  willPick(year: number, month: number, day: number) {
    chosen = { year, month, day };
  },
  /** The user will close the dialog without a choice. */
  willDismiss() {
    chosen = null;
  },
  /** The moments the dialog was opened on, oldest first. */
  opened: opened as readonly Date[],
  /** How often the app closed the dialog itself. */
  get dismissals() {
    return dismissals;
  },
  reset() {
    chosen = null;
    opened.length = 0;
    dismissals = 0;
  },
};

export const datePickerModule = {
  open: async (options: OpenOptions) => answer(options),
  dismiss: async () => {
    dismissals += 1;
    return true;
  },
};

// The time and material pickers are loaded beside it and never opened here.
export const unusedPickerModule = {
  open: async () => ({ action: 'dismissedAction' }),
  dismiss: async () => true,
};
