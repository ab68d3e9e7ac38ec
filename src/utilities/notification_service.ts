// Immediate local notifications after a few successful writes. One id: each replaces the last.
import { debugLog } from './debug';
import { platform } from './platform/services';

export const notificationId = 2;
export const notificationChannel = { id: 'channel ID', name: 'channel name', importance: 4 } as const;

export class NotificationService2 {
  private static instance: NotificationService2 | undefined;

  static shared(): NotificationService2 {
    NotificationService2.instance ??= new NotificationService2();
    return NotificationService2.instance;
  }

  async init(): Promise<void> {
    try {
      await platform().notifications.createChannel(notificationChannel);
    } catch (e) {
      debugLog('notification channel', e instanceof Error ? e.message : String(e));
    }
  }

  /** Asks once for permission; the answer is not needed. */
  requestPermissions(): void {
    platform()
      .notifications.requestPermission()
      .catch(() => undefined);
  }

  async showNotificationIn(title: string, body: string): Promise<void> {
    debugLog('I called');
    try {
      await platform().notifications.show({ id: notificationId, title, body, channelId: notificationChannel.id });
    } catch {
      // Refused permission or no implementation: the platform simply shows nothing.
    }
  }
}
