// Dates as the server's local calendar writes them: the app filters and compares by these.

const DAY = 24 * 60 * 60 * 1000;

/** Year-month-day in the server's local calendar, as the app's "today" filters send it. */
export function localDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

export function today(): string {
  return localDate(new Date());
}

/** The local date `days` before today (negative: after). */
export function daysAgo(days: number): string {
  const now = new Date();
  return localDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, 12));
}

/** A year-month-day moved by whole days. */
export function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  return localDate(new Date(new Date(year, month - 1, day, 12).getTime() + days * DAY));
}

/** Whole days from one year-month-day to another (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  const noon = (date: string) => {
    const [year, month, day] = date.split('-').map(Number);
    return new Date(year, month - 1, day, 12).getTime();
  };
  return Math.round((noon(to) - noon(from)) / DAY);
}
