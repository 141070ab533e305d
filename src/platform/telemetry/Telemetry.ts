// Screen views and crash reports.

export interface ErrorReportOptions {
  /** The stack to report when the error carries none of its own (a thrown non-error value, for instance). */
  readonly stack?: string;
  readonly fatal: boolean;
  /** Shown with the report: what the app was doing. */
  readonly reason?: string;
}

export interface Telemetry {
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

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
