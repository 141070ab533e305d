// Whole numbers read from answer fields. A value that gives no whole number is a failure of the exception kind
// (not a program fault), so the repository turns it into a failed result instead of letting it crash the caller.

/** A text or number that does not hold the whole number that was asked for. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: unknown,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

// Digits only, with an optional sign: no blanks, no radix prefix, no exponent, no fraction.
const decimalInteger = /^[+-]?[0-9]+$/;

/**
 * The whole number that a text writes in decimal ("00123" gives 123). Unlike `Number` or `parseInt`, anything
 * else fails: "12a", "", " 7", "0x1A", "1e3", "1.0". A number beyond the exactly representable range fails too,
 * rather than turning into a neighbouring value.
 */
export function parseDecimalInteger(text: string): number {
  if (!decimalInteger.test(text)) throw new FormatException(`Invalid decimal integer: "${text}"`, text);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new FormatException(`Decimal integer out of range: "${text}"`, text);
  return value + 0; // "-0" reads as 0
}

/** The whole part of a number, the fraction dropped toward zero (12.7 gives 12, -3.5 gives -3). */
export function truncateToInteger(value: number): number {
  // Not-a-number and the infinities (which the records accept as "NaN", "INF", "-INF") have no whole part.
  if (!Number.isFinite(value)) throw new FormatException(`No whole number in ${String(value)}`, value);
  return Math.trunc(value) + 0;
}

/** A number as decimal text, as the app's codes carry ids: 13 gives "13". */
export function decimalText(value: number): string {
  return String(value);
}
