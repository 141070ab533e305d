import { RecordingTelemetry, type TelemetryEvent } from './RecordingTelemetry';
import type { TelemetryFactory } from './Telemetry';

export type { ErrorReportOptions, Telemetry } from './Telemetry';

declare global {
  var __telemetry: TelemetryEvent[] | undefined;
}

// Browser tests read the events from globalThis.__telemetry; only development builds publish them.
export const createTelemetry: TelemetryFactory = () => {
  if (!__DEV__) return new RecordingTelemetry();
  globalThis.__telemetry ??= [];
  return new RecordingTelemetry(globalThis.__telemetry);
};
