export type NotificationPermissionResult = 'granted' | 'denied' | 'never_ask_again' | 'unavailable';

export interface NotificationPermission {
  /** Asks the user when the system needs it; the answer of an earlier request comes back at once. */
  request(): Promise<NotificationPermissionResult>;
}

export type NotificationPermissionFactory = () => NotificationPermission;
