// A day of the calendar (year, month, day) with no time and no zone. Arithmetic counts calendar fields
// (through UTC day numbers), so neither the device's zone nor a daylight-saving change can move a day.
import { type Fields, Value } from './value';

const MS_PER_DAY = 86_400_000;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The days of a month (1 to 12) of a year. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export class CalendarDay extends Value<CalendarDay> {
  static readonly typeName = 'CalendarDay';
  readonly year!: number;
  /** 1 to 12. */
  readonly month!: number;
  /** 1 to the days of the month. */
  readonly day!: number;

  constructor(props: Fields<CalendarDay>) {
    super();
    const { year, month, day } = props;
    if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12 || day < 1) {
      throw new RangeError(`Not a calendar day: ${year}-${month}-${day}`);
    }
    if (day > daysInMonth(year, month)) throw new RangeError(`Not a calendar day: ${year}-${month}-${day}`);
    this.init({ year, month, day });
  }

  static of(year: number, month: number, day: number): CalendarDay {
    return new CalendarDay({ year, month, day });
  }

  /** The day a Date's UTC fields name: for the Japan clock's answers, today in Japan. */
  static fromUtcFields(date: Date): CalendarDay {
    return CalendarDay.of(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  }

  /** The day a Date falls on in the device's own zone. */
  static fromLocalFields(date: Date): CalendarDay {
    return CalendarDay.of(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  /** Reads "yyyy-MM-dd"; throws on anything else. */
  static parse(text: string): CalendarDay {
    const match = ISO_DAY.exec(text);
    if (!match) throw new RangeError(`Not a "yyyy-MM-dd" day: ${text}`);
    return CalendarDay.of(Number(match[1]), Number(match[2]), Number(match[3]));
  }

  private static fromDayNumber(dayNumber: number): CalendarDay {
    return CalendarDay.fromUtcFields(new Date(dayNumber * MS_PER_DAY));
  }

  /** Days since 1970-01-01. */
  dayNumber(): number {
    return Math.round(Date.UTC(this.year, this.month - 1, this.day) / MS_PER_DAY);
  }

  /** 0 for Sunday to 6 for Saturday. */
  weekday(): number {
    return new Date(this.dayNumber() * MS_PER_DAY).getUTCDay();
  }

  addDays(days: number): CalendarDay {
    return days === 0 ? this : CalendarDay.fromDayNumber(this.dayNumber() + days);
  }

  /** The same day `months` later (or earlier), or the last day of that month when it is shorter. */
  addMonths(months: number): CalendarDay {
    const index = this.year * 12 + (this.month - 1) + months;
    const year = Math.floor(index / 12);
    const month = index - year * 12 + 1;
    return CalendarDay.of(year, month, Math.min(this.day, daysInMonth(year, month)));
  }

  /** The first day of this day's month. */
  startOfMonth(): CalendarDay {
    return this.day === 1 ? this : CalendarDay.of(this.year, this.month, 1);
  }

  isLastDayOfMonth(): boolean {
    return this.day === daysInMonth(this.year, this.month);
  }

  /** Negative, zero or positive as this day is before, the same as or after the other. */
  compareTo(other: CalendarDay): number {
    return this.dayNumber() - other.dayNumber();
  }

  isBefore(other: CalendarDay): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: CalendarDay): boolean {
    return this.compareTo(other) > 0;
  }

  isSameDay(other: CalendarDay | undefined): boolean {
    return other !== undefined && this.compareTo(other) === 0;
  }

  /** Whole months from the other day's month to this day's month. */
  monthsSince(other: CalendarDay): number {
    return this.year * 12 + this.month - (other.year * 12 + other.month);
  }

  /** "yyyy-MM-dd" with Western digits. */
  toIsoText(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  override toString(): string {
    return this.toIsoText();
  }

  /** Every day from `first` to `last` inclusive, in order; empty when `last` is before `first`. */
  static range(first: CalendarDay, last: CalendarDay): CalendarDay[] {
    const days: CalendarDay[] = [];
    for (let n = first.dayNumber(); n <= last.dayNumber(); n++) days.push(CalendarDay.fromDayNumber(n));
    return days;
  }
}
