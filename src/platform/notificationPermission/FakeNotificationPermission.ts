/*
 * Resolves each request with the current `answer` and counts it; `answer` is public, so a test can
 * change it between requests.
 */
import type { NotificationPermission, NotificationPermissionResult } from './NotificationPermission';

export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;

  constructor(public answer: NotificationPermissionResult = 'granted') {}

  async request(): Promise<NotificationPermissionResult> {
    this.requests += 1;
    return this.answer;
  }
}
