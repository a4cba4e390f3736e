import { adapter, isNativePlatform, lazyPlugin, listening } from './platform';

const LocalNotifications = lazyPlugin(() => import('@capacitor/local-notifications'), 'LocalNotifications');

export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  sound: string;
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
}

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  /** the text handed back on a tap */
  payload: string;
  channelId: string;
  /** notifications of one group stack together; each still alerts */
  group?: string;
  /** the small icon's tint, "#RRGGBB" */
  iconColor?: string;
}

export interface LocalNotifier {
  createChannel(c: NotificationChannelSpec): Promise<void>;
  checkPermission(): Promise<'granted' | 'denied' | 'prompt'>;
  requestPermission(): Promise<'granted' | 'denied' | 'prompt'>;
  show(n: ShownNotification): Promise<void>;
  /** how many of the app's notifications the system shows now */
  shownCount(): Promise<number>;
  /** a tap on a shown notification hands its payload here */
  onTap(fn: (payload: string) => void): () => void;
}

/** The Android app's notifications, through Capacitor's plugin. */
export const capNotifier: LocalNotifier = {
  async createChannel(c) {
    await LocalNotifications.createChannel({ id: c.id, name: c.name, description: c.description, sound: c.sound, importance: c.importance, vibration: c.vibration });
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
      notifications: [
        { id: n.id, title: n.title, body: n.body, largeBody: n.body, channelId: n.channelId, extra: { payload: n.payload }, autoCancel: true, group: n.group, iconColor: n.iconColor },
      ],
    });
  },
  async shownCount() {
    return (await LocalNotifications.getDeliveredNotifications()).notifications.length;
  },
  onTap: (fn) =>
    listening(
      LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
        const p: unknown = (a.notification.extra as { payload?: unknown } | undefined)?.payload;
        if (typeof p === 'string') fn(p);
      }),
    ),
};

/**
 * Browser and tests: notifications are kept in `shown`, and `tap` plays the user's tap.
 * `launchPayload` is a notification tapped while the app was closed: as on a phone, the
 * first tap listener gets it once the app has started.
 */
export function devNotifier(launchPayload?: string): LocalNotifier & { shown: ShownNotification[]; tap(id: number): void } {
  const taps = new Set<(p: string) => void>();
  const shown: ShownNotification[] = [];
  let launch = launchPayload;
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
    async shownCount() {
      return shown.length;
    },
    onTap(fn) {
      taps.add(fn);
      if (launch !== undefined) {
        const p = launch;
        launch = undefined;
        queueMicrotask(() => fn(p));
      }
      return () => taps.delete(fn);
    },
    tap(id) {
      const n = shown.find((s) => s.id === id);
      if (n) for (const fn of [...taps]) fn(n.payload);
    },
  };
}

export type DevNotifier = ReturnType<typeof devNotifier>;

declare global {
  interface Window {
    /** development and test builds: journeys read the shown notifications and tap them here */
    __devNotifier?: DevNotifier;
    /** development and test builds: a notification tapped before the app started */
    __launchNotificationPayload?: string;
  }
}

function browserNotifier(): LocalNotifier {
  const testable = import.meta.env.MODE !== 'production' && typeof window !== 'undefined';
  const dev = devNotifier(testable ? window.__launchNotificationPayload : undefined);
  if (testable) window.__devNotifier = dev;
  return dev;
}

export const localNotifier = adapter<LocalNotifier>(() => (isNativePlatform() ? capNotifier : browserNotifier()));
