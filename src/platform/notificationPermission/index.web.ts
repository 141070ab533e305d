/*
 * Answers each request with 'unavailable' and asks nothing, so callers need no platform check of
 * their own.
 */
import type { NotificationPermissionFactory } from './NotificationPermission';

export type { NotificationPermission, NotificationPermissionResult } from './NotificationPermission';

// The web build sends no notifications.
export const createNotificationPermission: NotificationPermissionFactory = () => ({
  request: async () => 'unavailable',
});
