// Reading the API's check-in and check-out texts: an ISO-8601 date or date-time, a date alone being local.
import { isValid, parseISO } from 'date-fns';

/** The date the text names, or undefined when it is not an ISO-8601 date or date-time. */
export function parseStayDate(text: string): Date | undefined {
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

const DAY_MS = 86_400_000;

// The local wall-clock reading taken as if it were UTC: a daylight-saving change then shortens no day.
const wallClockMs = (date: Date): number =>
  Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );

/**
 * Whole days from check-in to check-out, truncated toward zero; 0 when either text does not parse, negative when
 * the check-out comes first.
 */
export function nightsBetween(checkIn: string, checkOut: string): number {
  const from = parseStayDate(checkIn);
  const to = parseStayDate(checkOut);
  if (from === undefined || to === undefined) return 0;
  return Math.trunc((wallClockMs(to) - wallClockMs(from)) / DAY_MS) || 0;
}

/** A check-out more than 30 × 24 hours ago; an unreadable check-out never expires. */
export function isSurveyExpired(checkOut: string, now: Date = new Date()): boolean {
  const date = parseStayDate(checkOut);
  return date !== undefined && date.getTime() < now.getTime() - 30 * DAY_MS;
}

/** The check-in falls on the device's current local date. */
export function isCheckInToday(checkIn: string, now: Date = new Date()): boolean {
  const date = parseStayDate(checkIn);
  return (
    date !== undefined &&
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}
