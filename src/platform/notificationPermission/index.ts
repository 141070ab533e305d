/*
 * Reduces the platform's state to one of four answers: 'unavailable' off Android, 'granted'
 * without a question below API level 33, and otherwise what the system request returns.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  NotificationPermission,
  NotificationPermissionFactory,
  NotificationPermissionResult,
} from './NotificationPermission';

export type { NotificationPermission, NotificationPermissionResult } from './NotificationPermission';

// Android asks for the permission from 13 (API level 33); below that notifications are allowed from installation.
const FIRST_API_LEVEL_TO_ASK = 33;

export class AndroidNotificationPermission implements NotificationPermission {
  async request(): Promise<NotificationPermissionResult> {
    if (Platform.OS !== 'android') return 'unavailable';
    // `Version` can be a string in its type, so it is narrowed before the comparison; a version
    // that is not a number counts as granted.
    if (typeof Platform.Version !== 'number' || Platform.Version < FIRST_API_LEVEL_TO_ASK) return 'granted';
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // Narrows the system's answer to the declared results; a different value becomes
    // 'unavailable'.
    return result === 'granted' || result === 'denied' || result === 'never_ask_again' ? result : 'unavailable';
  }
}

export const createNotificationPermission: NotificationPermissionFactory = () => new AndroidNotificationPermission();
