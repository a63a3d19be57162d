const timeOnly = { hour: 'numeric', minute: '2-digit' } as const;
const dateAndTime = { dateStyle: 'short', timeStyle: 'short' } as const;

/**
 * When something on this device last changed: the device's short time for a moment of today,
 * else its short date and time.
 */
export function changedTimeText(at: number, now: Date = new Date(), locale?: string): string {
  const moment = new Date(at);
  const today =
    moment.getFullYear() === now.getFullYear() &&
    moment.getMonth() === now.getMonth() &&
    moment.getDate() === now.getDate();
  return new Intl.DateTimeFormat(locale, today ? timeOnly : dateAndTime).format(moment);
}
