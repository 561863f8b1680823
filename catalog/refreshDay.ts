// The day of the last refresh, stored under "created_at" as a date's own day text.

const DAY_TEXT = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}) (\d{4})$/;
const MONTH_NAMES = 'JanFebMarAprMayJunJulAugSepOctNovDec';

/** The local calendar day of `date` as "Wed Dec 23 2026". */
export function dayText(date: Date): string {
  return date.toDateString();
}

/** 00:00 local time of the day a day text names, or null when the text is not of that exact form. */
export function parseDayText(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [, monthName = '', dayDigits, yearDigits] = match;
  const month = MONTH_NAMES.indexOf(monthName) / 3;
  if (!Number.isInteger(month)) return null;
  const date = new Date(Number(yearDigits), month, Number(dayDigits));
  date.setFullYear(Number(yearDigits)); // years below 100 would otherwise read as 19xx
  // A weekday that does not fit, or a day the month lacks, writes another text.
  return dayText(date) === text ? date : null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** 00:00 local time of the day `date` falls on. */
function localMidnight(date: Date): Date {
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  midnight.setFullYear(date.getFullYear());
  return midnight;
}

/**
 * Days since the named day, counted the way the refresh has always counted them: the
 * difference read as a moment after 1970 and summed from its calendar fields. The difference is
 * taken in whole calendar days, so a day of 23 or 25 hours (a clock change) counts as one. NaN
 * when the text is not a day text.
 */
export function dateDiff(text: string, now: Date = new Date()): number {
  const day = parseDayText(text);
  if (day === null) return NaN;
  const days = Math.round((localMidnight(now).getTime() - day.getTime()) / DAY_MS);
  const difference = new Date(days * DAY_MS);
  return (
    difference.getUTCFullYear() - 1970 + difference.getUTCMonth() + (difference.getUTCDate() - 1)
  );
}

/**
 * A refresh is due when no day is stored, when the stored text is not a day, when the day lies
 * after today (a clock that was once wrong must not block refreshes), or from the next day on.
 */
export function isRefreshDue(storedDay: string | undefined, now: Date = new Date()): boolean {
  if (storedDay === undefined) return true;
  const day = parseDayText(storedDay);
  if (day === null) return true;
  if (day.getTime() > localMidnight(now).getTime()) return true;
  return dateDiff(storedDay, now) > 0;
}
