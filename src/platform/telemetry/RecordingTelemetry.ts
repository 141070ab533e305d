import { reportableError, type ErrorReportOptions, type Telemetry } from './Telemetry';

export type TelemetryEvent =
  | { readonly type: 'screen_view'; readonly screenName: string; readonly screenClass: string }
  | {
      readonly type: 'error';
      readonly name: string;
      readonly message: string;
      readonly stack: string | undefined;
      readonly fatal: boolean;
      readonly reason: string | undefined;
      readonly framework: boolean;
    };

/** Keeps the events in the given list, as plain data, so that a browser test can read them. */
export class RecordingTelemetry implements Telemetry {
  constructor(readonly events: TelemetryEvent[] = []) {}

  async initialize(): Promise<void> {}

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.events.push({ type: 'screen_view', screenName, screenClass });
  }

  async recordError(error: unknown, options: ErrorReportOptions): Promise<void> {
    this.pushError(error, options, false);
  }

  async recordFrameworkError(error: unknown, stack?: string): Promise<void> {
    this.pushError(error, { stack, fatal: false }, true);
  }

  private pushError(error: unknown, { stack, fatal, reason }: ErrorReportOptions, framework: boolean): void {
    const reported = reportableError(error, stack);
    this.events.push({
      type: 'error',
      name: reported.name,
      message: reported.message,
      stack: reported.stack,
      fatal,
      reason,
      framework,
    });
  }
}
