import { RecordingTelemetry } from './RecordingTelemetry';

export class FakeTelemetry extends RecordingTelemetry {
  /** When set, `initialize` rejects with it. */
  initializeError: Error | undefined;
  initialized = false;

  override async initialize(): Promise<void> {
    if (this.initializeError) throw this.initializeError;
    this.initialized = true;
  }

  screenViews(): readonly { readonly screenName: string; readonly screenClass: string }[] {
    return this.events.flatMap((e) =>
      e.type === 'screen_view' ? [{ screenName: e.screenName, screenClass: e.screenClass }] : [],
    );
  }

  errors(): readonly Extract<RecordingTelemetry['events'][number], { type: 'error' }>[] {
    return this.events.flatMap((e) => (e.type === 'error' ? [e] : []));
  }
}
