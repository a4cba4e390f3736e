import { LocalNotifications } from '@capacitor/local-notifications';
import { adapter, isNativePlatform } from './platform';

export interface NotificationChannelSpec {
  id: string;
  name: string;
  sound: string;
  importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotifier {
  createChannel(c: NotificationChannelSpec): Promise<void>;
  checkPermission(): Promise<'granted' | 'denied' | 'prompt'>;
  requestPermission(): Promise<'granted' | 'denied' | 'prompt'>;
}

const capNotifier: LocalNotifier = {
  async createChannel(c) {
    await LocalNotifications.createChannel({ id: c.id, name: c.name, sound: c.sound, importance: c.importance });
  },
  async checkPermission() {
    const s = (await LocalNotifications.checkPermissions()).display;
    return s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt';
  },
  async requestPermission() {
    const s = (await LocalNotifications.requestPermissions()).display;
    return s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt';
  },
};

const webNotifier: LocalNotifier = {
  async createChannel() {},
  async checkPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    return Notification.permission === 'default' ? 'prompt' : Notification.permission;
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    const p = await Notification.requestPermission();
    return p === 'default' ? 'prompt' : p;
  },
};

export const localNotifier = adapter<LocalNotifier>(() => (isNativePlatform() ? capNotifier : webNotifier));
