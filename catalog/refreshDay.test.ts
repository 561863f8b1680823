/*
 * Follows a refresh day through its whole path: a date is written as its local day text, read back
 * strictly, and compared with a moment to decide whether a refresh is due. The due and difference
 * checks get that moment as an argument, so no result depends on the clock. Expected dates are
 * built in local time, like the code under test.
 */
import { dateDiff, dayText, isRefreshDue, parseDayText } from './refreshDay';

const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month, day, hour, minute);

describe('the day text of the refresh', () => {
  it('writes the local day with a two-digit day of the month', () => {
    expect(dayText(at(2026, 11, 23, 23, 50))).toBe('Wed Dec 23 2026');
    expect(dayText(at(2027, 0, 5))).toBe('Tue Jan 05 2027');
  });

  it('keeps the stored form on every day of twenty years, and reads each back', () => {
    const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
    const months = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
    for (let index = 0; index < 20 * 365; index += 1) {
      // The Date constructor carries days past the month's end, so day 32 of January 2020 is 1
      // February.
      const day = at(2020, 0, 1 + index);
      const text = dayText(day);
      const written = `${weekdays[day.getDay()]} ${months[day.getMonth()]} ${String(day.getDate()).padStart(2, '0')} ${day.getFullYear()}`;
      if (text !== written || parseDayText(text)?.getTime() !== day.getTime())
        throw new Error(`${written} was written ${text}`);
    }
  });

  it('reads back as 00:00 local time of that day', () => {
    expect(parseDayText('Wed Dec 23 2026')?.getTime()).toBe(at(2026, 11, 23).getTime());
  });

  it.each([
    ['', 'empty'],
    ['2026-12-23', 'another date form'],
    ['Wed Dec 23 2026 ', 'a trailing blank'],
    ['Wed Dec 3 2026', 'a one-digit day'],
    ['Thu Dec 23 2026', 'the wrong weekday'],
    ['Mon Feb 30 2026', 'a day the month lacks'],
    ['Wed Dex 23 2026', 'an unknown month'],
  ])('rejects %j (%s)', (text) => {
    // Feb 30 rolls over to 2 March 2026, also a Monday, so only the rewritten text "Mon Mar 02
    // 2026" differs. "Dex" passes the pattern but is not found, and -1 / 3 is no whole month.
    expect(parseDayText(text)).toBeNull();
    expect(dateDiff(text, at(2026, 11, 23))).toBeNaN();
  });
});

describe('dateDiff and the due test', () => {
  it('turns due at 00:00 of the next day after a refresh at 23:50', () => {
    const stored = dayText(at(2026, 11, 23, 23, 50));
    expect(dateDiff(stored, at(2026, 11, 23, 23, 59))).toBe(0);
    expect(isRefreshDue(stored, at(2026, 11, 23, 23, 59))).toBe(false);
    expect(dateDiff(stored, at(2026, 11, 24, 0, 0))).toBeGreaterThanOrEqual(1);
    expect(isRefreshDue(stored, at(2026, 11, 24, 0, 0))).toBe(true);
  });

  // The unit tests run in a zone with daylight saving (see jest.config.js); 28 March 2027 has
  // 23 hours there, 31 October 2027 has 25.
  it.each([
    ['the short day', 'Sun Mar 28 2027', at(2027, 2, 28, 23, 59), at(2027, 2, 29, 12)],
    ['the long day', 'Sun Oct 31 2027', at(2027, 9, 31, 23, 59), at(2027, 10, 1, 0, 0)],
  ])('counts %s of a clock change as one day', (_case, stored, sameDay, nextDay) => {
    expect(dayText(sameDay)).toBe(stored);
    // At 23:59 the long day has lasted 24 h 59 min, yet both moments share one midnight, so the
    // count is 0.
    expect(isRefreshDue(stored, sameDay)).toBe(false);
    // Midnight to midnight is 23 or 25 hours here, about 0.96 or 1.04 of a day, and both round to
    // 1.
    expect(isRefreshDue(stored, nextDay)).toBe(true);
  });

  it('sums the calendar fields of the difference', () => {
    // 1 year, 1 month and 1 day after the epoch reads as 3.
    const stored = 'Thu Jan 01 2026';
    // This adds 397 days, read as 2 February 1971: 1 year + 1 month + 1 day.
    const now = new Date(at(2026, 0, 1).getTime() + Date.UTC(1971, 1, 2));
    expect(dateDiff(stored, now)).toBe(3);
  });

  it.each([
    ['nothing stored', undefined, true],
    ['a text that is no day', 'yesterday', true],
    ['a day later than today', 'Fri Dec 25 2026', true],
    // The day count alone reads a day a year ahead as no day at all.
    ['a day a year ahead', 'Thu Dec 23 2027', true],
    ['today', 'Wed Dec 23 2026', false],
    ['yesterday', 'Tue Dec 22 2026', true],
  ])('with %s the refresh is due: %s', (_case, stored, due) => {
    // Two days ahead gives -2 days, read as 30 December 1969, and -1 + 11 + 29 = 39 is due even by
    // the sum. A year ahead gives -365 days, 1 January 1969, which sums to -1, so only the check
    // for a later day makes it due.
    expect(isRefreshDue(stored, at(2026, 11, 23, 12))).toBe(due);
  });
});
