// The date-time value of the web API's records: an instant (milliseconds since the epoch) that knows whether it
// is meant in UTC or in the device's local time. The reader gives UTC values; only UTC values can be written.

import { FormatError } from './errors';
import { hashNumber } from './hash';

// Year, month, day, then an optional time (hour, then optional minute, second and fraction) and an optional
// zone ("Z" or an offset). Separators may be left out, as ISO-8601's basic form allows.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The parts of an ISO-8601 text, checked for range. `offsetMinutes` is absent when the text names no zone. */
export interface IsoParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly offsetMinutes: number | undefined;
}

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
}

/** Reads an ISO-8601 date or date-time text; throws `FormatError` when it is not one. */
export function parseIso8601(text: string): IsoParts {
  const m = ISO_PATTERN.exec(text);
  const fail = (): never => {
    throw new FormatError(`Invalid date format: ${text}`, text);
  };
  if (m === null) return fail();
  const num = (group: string | undefined): number => (group === undefined ? 0 : parseInt(group, 10));
  const year = num(m[1]);
  const month = num(m[2]);
  const day = num(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  // Milliseconds are the finest unit kept: further digits are dropped.
  const millisecond = m[7] === undefined ? 0 : num(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) fail();
  if (hour > 23 || minute > 59 || second > 59) fail();
  let offsetMinutes: number | undefined;
  if (m[8] !== undefined) {
    if (m[9] === undefined) {
      offsetMinutes = 0;
    } else {
      const oh = num(m[10]);
      const om = num(m[11]);
      if (oh > 23 || om > 59) fail();
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
    }
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

function utcMillis(year: number, month: number, day: number, h: number, mi: number, s: number, ms: number): number {
  // setUTCFullYear, unlike Date.UTC, does not move the years 0 to 99 into the 1900s.
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(h, mi, s, ms);
  return d.getTime();
}

function localMillis(year: number, month: number, day: number, h: number, mi: number, s: number, ms: number): number {
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(h, mi, s, ms);
  return d.getTime();
}

const pad = (n: number, width: number): string => String(Math.abs(n)).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

export class DateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {}

  static fromMillisecondsSinceEpoch(milliseconds: number, isUtc = false): DateTime {
    if (!Number.isFinite(milliseconds) || Math.abs(milliseconds) > 8.64e15) {
      throw new RangeError(`Date-time out of range: ${milliseconds}`);
    }
    return new DateTime(Math.trunc(milliseconds), isUtc);
  }

  /** A UTC date-time from its calendar parts (month 1 for January). */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(utcMillis(year, month, day, hour, minute, second, millisecond), true);
  }

  /** A local date-time: the device's wall-clock time at those parts. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(localMillis(year, month, day, hour, minute, second, millisecond));
  }

  /**
   * Reads an ISO-8601 text. With "Z" or an offset it names that instant (held in UTC); without one it is the
   * device's local wall-clock time at that date and hour (held as local).
   */
  static parse(text: string): DateTime {
    const p = parseIso8601(text);
    let ms: number;
    if (p.offsetMinutes === undefined) {
      ms = localMillis(p.year, p.month, p.day, p.hour, p.minute, p.second, p.millisecond);
    } else {
      ms = utcMillis(p.year, p.month, p.day, p.hour, p.minute, p.second, p.millisecond) - p.offsetMinutes * 60000;
    }
    if (!Number.isFinite(ms) || Math.abs(ms) > 8.64e15) throw new FormatError(`Date out of range: ${text}`, text);
    return new DateTime(ms, p.offsetMinutes !== undefined);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }

  /** `2024-03-05T00:00:00.000Z` for UTC; local time is written without a zone. */
  toIso8601String(): string {
    const d = new Date(this.millisecondsSinceEpoch);
    if (this.isUtc) {
      return (
        `${yearText(d.getUTCFullYear())}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}` +
        `T${pad(d.getUTCHours(), 2)}:${pad(d.getUTCMinutes(), 2)}:${pad(d.getUTCSeconds(), 2)}` +
        `.${pad(d.getUTCMilliseconds(), 3)}Z`
      );
    }
    return (
      `${yearText(d.getFullYear())}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
      `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`
    );
  }

  /** The same instant, and both in UTC or both local. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }

  get hashCode(): number {
    return hashNumber(this.millisecondsSinceEpoch);
  }

  toString(): string {
    return this.toIso8601String().replace('T', ' ');
  }
}
