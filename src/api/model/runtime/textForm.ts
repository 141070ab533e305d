// The readable text form of records. One indentation counter serves every text form of the app, so a value
// printed inside another is indented below it; it assumes one text form is produced at a time (one thread).

let indentation = 0;

function spaces(): string {
  return ' '.repeat(indentation);
}

/** The text of one field value, taken at the current indentation. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

/**
 * `Name {`, then one `property=value,` line for each set field, then `}` at the opening's indentation.
 * Unset (undefined) values are left out entirely.
 */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  let text = `${name} {\n`;
  indentation += 2;
  try {
    for (const [property, value] of fields) {
      if (value !== undefined) text += `${spaces()}${property}=${valueText(value)},\n`;
    }
  } finally {
    indentation -= 2;
  }
  return `${text}${spaces()}}`;
}
