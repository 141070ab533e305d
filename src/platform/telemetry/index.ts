import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';

import {
  printableError,
  reportableError,
  type ErrorReportOptions,
  type Telemetry,
  type TelemetryFactory,
} from './Telemetry';

export type { ErrorReportOptions, Telemetry } from './Telemetry';

// Crashlytics reports a JavaScript error as fatal when this attribute holds a time just after it; its own
// global handler does the same for uncaught errors.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

/** Firebase Analytics and Crashlytics. The instances are taken at first use, after Firebase has started. */
export class FirebaseTelemetry implements Telemetry {
  /** The native side starts Firebase's default app from the app's configuration; this fails when it did not. */
  async initialize(): Promise<void> {
    getApp();
  }

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass });
  }

  async recordError(error: unknown, { stack, fatal, reason }: ErrorReportOptions): Promise<void> {
    const crashlytics = getCrashlytics();
    const reported = reportableError(error, stack);
    if (reason !== undefined) log(crashlytics, reason);
    if (fatal) {
      const fatalTime = String(Math.ceil(Date.now() / 1000) + 1);
      // A failure to mark the report must not lose it.
      await Promise.allSettled([
        setAttribute(crashlytics, FATAL_FLAG, fatalTime),
        logEvent(getAnalytics(), 'app_exception', { fatal: 1, timestamp: fatalTime }),
      ]);
    }
    recordError(crashlytics, reported);
  }

  async recordFrameworkError(error: unknown, stack?: string): Promise<void> {
    // Production builds print nothing; development builds print the error's text, not the object.
    if (__DEV__) console.error(printableError(error, stack));
    await this.recordError(error, { stack, fatal: false });
  }
}

export const createTelemetry: TelemetryFactory = () => new FirebaseTelemetry();
