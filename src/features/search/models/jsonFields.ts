// Strict readers of the fields of the search values' JSON forms.

export function asObject(json: unknown, typeName: string): Readonly<Record<string, unknown>> {
  // typeof gives "object" for null and for arrays as well, so both need a test of their own.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`${typeName}: a JSON object was expected`);
  }
  return json as Record<string, unknown>;
}

export function textField(object: Readonly<Record<string, unknown>>, key: string): string {
  const value = object[key];
  // An absent key reads as undefined and fails here too; an empty text passes.
  if (typeof value !== 'string') throw new Error(`"${key}" must be a text`);
  return value;
}

export function integerField(object: Readonly<Record<string, unknown>>, key: string): number {
  const value = object[key];
  // Number.isInteger also refuses NaN and the infinities; 1.5 fails, 0 and negative numbers pass.
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`"${key}" must be a whole number`);
  return value;
}
