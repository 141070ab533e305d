// The errors of building and reading the web API's records. Their texts are fixed: callers compare them.

/** The text an error contributes to a chain of nested failures. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A build found a required non-null field unset. */
export class ModelNullFieldError extends Error {
  override readonly name = 'ModelNullFieldError';

  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(`Tried to construct class "${recordName}" with null for non-nullable field "${fieldName}".`);
  }
}

/** A nested builder or list builder failed inside a build; the message ends with the inner failure's text. */
export class ModelNestedFieldError extends Error {
  override readonly name = 'ModelNestedFieldError';

  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    readonly innerText: string,
    cause?: unknown,
  ) {
    super(`Tried to build class "${recordName}" but nested builder for field "${fieldName}" threw: ${innerText}`, {
      cause,
    });
  }
}

/** Any failure while the registry reads a value of a declared type, except a format failure. */
export class ModelDeserializationError extends Error {
  override readonly name = 'ModelDeserializationError';

  constructor(
    readonly typeName: string,
    cause: unknown,
  ) {
    super(`Deserializing to '${typeName}' failed due to: ${errorText(cause)}`, { cause });
  }
}

/** An argument that the callee refuses; `argumentName` names it where there is one. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(message);
  }
}

/**
 * A date or date-time text that is not ISO-8601. It is the one failure the registry passes on as it is,
 * without a deserialization error around it.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
  }
}
