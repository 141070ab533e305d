// The web API's calendar date: year, month (1 for January) and day, with no range check. Exported from the
// model as `Date`; this file calls it CalendarDate so as not to hide the global Date.

import { hashNumber } from './hash';

export class CalendarDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof CalendarDate &&
        other.year === this.year &&
        other.month === this.month &&
        other.day === this.day)
    );
  }

  get hashCode(): number {
    return hashNumber(this.year) ^ hashNumber(this.month) ^ hashNumber(this.day);
  }

  /** Orders by year, then month, then day. */
  compareTo(other: CalendarDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  /** `2024-03-05`; the year without leading zeros (`987-03-05`). */
  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }
}
