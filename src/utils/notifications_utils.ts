import { localNotifier } from '../platform/local_notifications';
import { SharepredUtils } from './sharepred_utils';
import { createLogger } from './logger';

const log = createLogger('notify');

export const NOTIFICATION_CHANNEL_ID = 'qvt_notification_channel_id';
export const NOTIFICATION_CHANNEL_NAME = '禾锐社消息通知';
// The icon is "ic_stat_notify" (capacitor.config.ts): Android draws a status-bar icon as a white
// shape, so a colour picture there would be a white blot. No large picture goes beside the text:
// the notification's header already names the app with its icon.
const NOTIFICATION_GROUP = 'qvt.notifications';
const NOTIFICATION_COLOR = '#E73828';

// a counter, so two notifications never replace each other by accident
let nextId = 1;

export const NotificationsUtils = {
  /** Prepares the one notification channel; failures never stop start-up. */
  async _createNotificationDetails(): Promise<void> {
    try {
      await localNotifier.get().createChannel({ id: NOTIFICATION_CHANNEL_ID, name: NOTIFICATION_CHANNEL_NAME, description: 'mmp', sound: 'sms_android', importance: 5, vibration: true });
    } catch (e) {
      log.warn('notification set-up failed', e);
    }
  },
  /**
   * Asks for the notification permission unless some notification of the app shows already.
   * Asked again after a refusal: Android shows its dialog once more, and none once the user
   * refused twice or granted it.
   */
  async checkPermission(): Promise<void> {
    try {
      const n = localNotifier.get();
      if ((await n.shownCount()) > 0) return;
      await n.requestPermission();
    } catch (e) {
      log.warn('notification permission check failed', e);
    }
  },
  /** Shows one notification unless a text is empty or the user turned sounds off ("openSound"). */
  async sendNotification(content: string | null | undefined, payload: string, title: string | null | undefined): Promise<void> {
    if (!title || !content) return;
    if ((await SharepredUtils.getBoolInfo('openSound')) === false) return;
    try {
      await localNotifier.get().show({ id: nextId++, title, body: content, payload, channelId: NOTIFICATION_CHANNEL_ID, group: NOTIFICATION_GROUP, iconColor: NOTIFICATION_COLOR });
    } catch (e) {
      log.warn('notification failed', e);
    }
  },
};
