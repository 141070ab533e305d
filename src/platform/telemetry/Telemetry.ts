// Screen views and crash reports.

export interface ErrorReportOptions {
  /** The stack to report when the error carries none of its own (a thrown non-error value, for instance). */
  readonly stack?: string;
  readonly fatal: boolean;
  /** Shown with the report: what the app was doing. */
  readonly reason?: string;
}

export interface Telemetry {
  /** Brings the reporting service up (the default app of the analytics and crash services); rejects when it cannot. */
  initialize(): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  recordError(error: unknown, options: ErrorReportOptions): Promise<void>;
  /** A render or other framework error: printed as the framework would, and reported as not fatal. */
  recordFrameworkError(error: unknown, stack?: string): Promise<void>;
}

export type TelemetryFactory = () => Telemetry;

/** An Error to report for any thrown value, with the given stack when it has none of its own. */
export function reportableError(error: unknown, stack?: string): Error {
  if (error instanceof Error) {
    if (stack === undefined || (error.stack ?? '') !== '') return error;
    const copy = new Error(error.message);
    copy.name = error.name;
    copy.stack = stack;
    return copy;
  }
  const wrapped = new Error(describe(error));
  if (stack !== undefined) wrapped.stack = stack;
  return wrapped;
}

// A thrown value that is no Error is named by its type only: its contents (a record, a request) may hold secrets.
function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return `Non-error thrown: ${value.constructor?.name ?? 'Object'}`;
  return `Non-error thrown: ${typeof value}`;
}

/**
 * The console's line for an error: its stack (which begins with its name and message), never the error object
 * itself, whose other fields can hold secrets (an HTTP client's error carries the request with its Authorization
 * header).
 */
export function printableError(error: unknown, stack?: string): string {
  const reported = reportableError(error, stack);
  const head = `${reported.name}: ${reported.message}`;
  const trace = reported.stack ?? '';
  return trace.startsWith(head) ? trace : `${head}\n${trace}`.trimEnd();
}
