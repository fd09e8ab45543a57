// The creation date of a survey card: the calendar date of an ISO-8601 date-time, as
// month/day/year without leading zeros. A time with a zone designator is taken in UTC;
// one without is taken as written. In Bangla the same date is written as Bangladesh writes it.
import { dateLocale } from '../../texts/i18n';

const kDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

const kMinutesPerDay = 24 * 60;

/** A UTC calendar date; the year is set apart so years below 100 stay as they are. */
function utcDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, monthIndex, day);
  return date;
}

function zoneOffsetMinutes(zone: string): number {
  const text = zone.trim();
  if (text === 'z' || text === 'Z') return 0;
  const sign = text.startsWith('-') ? -1 : 1;
  const digits = text.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** The calendar date of an ISO-8601 date-time, at midnight UTC; undefined for any other text. */
function calendarDate(text: string): Date | undefined {
  const match = kDateTime.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', zone] = match;
  const date = utcDate(Number(year), Number(month) - 1, Number(day));
  const inRange =
    date.getUTCMonth() === Number(month) - 1 &&
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second) <= 59;
  if (!inRange) return undefined;
  if (zone !== undefined) {
    // Only whole days matter: how far the zone's offset moves the time across midnight.
    const minutes = Number(hour) * 60 + Number(minute) - zoneOffsetMinutes(zone);
    date.setUTCDate(date.getUTCDate() + Math.floor(minutes / kMinutesPerDay));
  }
  return date;
}

/** "7/5/2023" for a time on the fifth of July 2023; "" when the text is not a date-time. */
export function usShortDate(text: string): string {
  const date = calendarDate(text);
  return date ? `${date.getUTCMonth() + 1}/${date.getUTCDate()}/${date.getUTCFullYear()}` : '';
}

/** A survey's creation date in the language shown now: in English, as `usShortDate` writes it. */
export function surveyDate(text: string): string {
  const locale = dateLocale();
  if (locale === undefined) return usShortDate(text);
  const date = calendarDate(text);
  return date ? date.toLocaleDateString(locale, { timeZone: 'UTC' }) : '';
}
