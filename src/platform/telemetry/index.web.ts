import { RecordingTelemetry, type TelemetryEvent } from './RecordingTelemetry';
import type { TelemetryFactory } from './Telemetry';

export type { ErrorReportOptions, Telemetry } from './Telemetry';

declare global {
  var __telemetry: TelemetryEvent[] | undefined;
}

// Browser tests read the events from globalThis.__telemetry; only builds of the non-production flavours publish
// them. The flavour is a literal in the bundle (scripts/babelInlineFlavor.js).
const flavor = process.env.APP_FLAVOR;
const publishes = flavor !== 'prd' && flavor !== 'prdOvi' && flavor !== 'previewPrd' && flavor !== 'previewPrdOvi';

export const createTelemetry: TelemetryFactory = () => {
  if (!publishes) return new RecordingTelemetry();
  globalThis.__telemetry ??= [];
  return new RecordingTelemetry(globalThis.__telemetry);
};
