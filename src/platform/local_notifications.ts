import { LocalNotifications } from '@capacitor/local-notifications';
import { adapter, isNativePlatform } from './platform';

export interface NotificationChannelSpec {
  id: string;
  name: string;
  sound: string;
  importance: 1 | 2 | 3 | 4 | 5;
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  /** the text handed back on a tap */
  payload: string;
  channelId: string;
}

export interface LocalNotifier {
  createChannel(c: NotificationChannelSpec): Promise<void>;
  checkPermission(): Promise<'granted' | 'denied' | 'prompt'>;
  requestPermission(): Promise<'granted' | 'denied' | 'prompt'>;
  show(n: ShownNotification): Promise<void>;
  /** a tap on a shown notification hands its payload here */
  onTap(fn: (payload: string) => void): () => void;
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
  async show(n) {
    await LocalNotifications.schedule({
      notifications: [{ id: n.id, title: n.title, body: n.body, largeBody: n.body, channelId: n.channelId, extra: { payload: n.payload }, autoCancel: true }],
    });
  },
  onTap(fn) {
    const h = LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
      const p: unknown = (a.notification.extra as { payload?: unknown } | undefined)?.payload;
      if (typeof p === 'string') fn(p);
    });
    return () => void h.then((x) => x.remove());
  },
};

/** Browser and tests: notifications are kept in `shown`, and `tap` plays the user's tap. */
export function devNotifier(): LocalNotifier & { shown: ShownNotification[]; tap(id: number): void } {
  const taps = new Set<(p: string) => void>();
  const shown: ShownNotification[] = [];
  return {
    shown,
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
    async show(n) {
      const at = shown.findIndex((s) => s.id === n.id);
      if (at >= 0) shown.splice(at, 1);
      shown.push(n);
    },
    onTap(fn) {
      taps.add(fn);
      return () => taps.delete(fn);
    },
    tap(id) {
      const n = shown.find((s) => s.id === id);
      if (n) for (const fn of [...taps]) fn(n.payload);
    },
  };
}

export const localNotifier = adapter<LocalNotifier>(() => (isNativePlatform() ? capNotifier : devNotifier()));
