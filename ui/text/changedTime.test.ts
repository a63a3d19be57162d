import { changedTimeText } from './changedTime';

describe('changedTimeText', () => {
  // Noon of the day the test runs, in the zone it runs in: an hour before is still today.
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  const HOUR = 60 * 60 * 1000;

  it.each(['en-GB', 'de-DE', 'fr-FR'])(
    'in %s, shows only the time for today, else the date too',
    (locale) => {
      const time = (at: number) =>
        new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(at);
      const both = (at: number) =>
        new Intl.DateTimeFormat(locale, { dateStyle: 'short', timeStyle: 'short' }).format(at);

      expect(changedTimeText(noon.getTime() - 11 * HOUR, noon, locale)).toBe(
        time(noon.getTime() - 11 * HOUR),
      );
      const yesterday = noon.getTime() - 24 * HOUR;
      expect(changedTimeText(yesterday, noon, locale)).toBe(both(yesterday));
      expect(both(yesterday)).not.toBe(time(yesterday));
      // The same hour a year later is another day, however the month and day read.
      const aYearOn = new Date(noon);
      aYearOn.setFullYear(noon.getFullYear() + 1);
      expect(changedTimeText(noon.getTime(), aYearOn, locale)).toBe(both(noon.getTime()));
    },
  );
});
