import type { CatalogItem } from './types';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
const DAY_TEXT = /^([A-Z][a-z]{2}) ([A-Z][a-z]{2}) (\d{2}) (\d{4})$/;

/** The local calendar day of `date` as "Wed Dec 23 2026". */
export function dayText(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${day} ${year}`;
}

/** 00:00 local time of the day a day text names, or null when the text is not of that exact form. */
export function parseDayText(text: string): Date | null {
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [, weekday, monthName, dayDigits, yearDigits] = match;
  const month = MONTHS.indexOf(monthName as (typeof MONTHS)[number]);
  if (month < 0) return null;
  const date = new Date(Number(yearDigits), month, Number(dayDigits));
  date.setFullYear(Number(yearDigits)); // years below 100 would otherwise read as 19xx
  const sameDay =
    date.getMonth() === month &&
    date.getDate() === Number(dayDigits) &&
    WEEKDAYS[date.getDay()] === weekday;
  return sameDay ? date : null;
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

/** Compares by position: the remote list decides length and order. */
export function mergeData(
  remote: readonly CatalogItem[],
  cached: readonly CatalogItem[],
): CatalogItem[] {
  return remote.map((entry, position) => {
    if (position >= cached.length) return { ...entry, new: true };
    const cachedVersion = cached[position]?.v;
    const isNewer =
      cachedVersion !== undefined &&
      cachedVersion !== 0 &&
      entry.v !== undefined &&
      entry.v > cachedVersion;
    return isNewer ? { ...entry, new: true } : entry;
  });
}
