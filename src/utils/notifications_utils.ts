import { localNotifier } from '../platform/local_notifications';
import { createLogger } from './logger';

const log = createLogger('notify');

export const NOTIFICATION_CHANNEL_ID = 'qvt_notification_channel_id';
export const NOTIFICATION_CHANNEL_NAME = '禾锐社消息通知';

export const NotificationsUtils = {
  /** Prepares the one notification channel; failures never stop start-up. */
  async _createNotificationDetails(): Promise<void> {
    try {
      await localNotifier.get().createChannel({ id: NOTIFICATION_CHANNEL_ID, name: NOTIFICATION_CHANNEL_NAME, sound: 'sms_android', importance: 5 });
    } catch (e) {
      log.warn('notification set-up failed', e);
    }
  },
  /** Asks for the notification permission when it has not been decided yet. */
  async checkPermission(): Promise<void> {
    try {
      const n = localNotifier.get();
      if ((await n.checkPermission()) === 'prompt') await n.requestPermission();
    } catch (e) {
      log.warn('notification permission check failed', e);
    }
  },
};
