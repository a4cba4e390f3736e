/*
 * Exercises the notifier on both of its sides. The in-memory one is driven directly through
 * `show`, `onTap` and `tap`; the Android one runs through NotificationsUtils against a mocked
 * plugin. That mock logs method names and arguments in `sent.calls` and replies from
 * `sent.answers`, state shared by the tests, so each Android test empties the log before it acts.
 */
import { describe, expect, it, vi } from 'vitest';
import { capNotifier, devNotifier, localNotifier } from './local_notifications';
import { NotificationsUtils } from '../utils/notifications_utils';

describe('devNotifier', () => {
  it('hands the tap that started the app to the first listener only, once', async () => {
    const n = devNotifier('{"link":"/x"}');
    const first: string[] = [];
    const second: string[] = [];
    n.onTap((p) => first.push(p));
    n.onTap((p) => second.push(p));
    // The launch payload is delivered in a microtask queued by `onTap`, so one turn must pass
    // before the lists are compared.
    await Promise.resolve();
    expect([first, second]).toEqual([['{"link":"/x"}'], []]);
  });

  it('plays a tap on a shown notification to every listener, and a replaced one by its new payload', async () => {
    const n = devNotifier();
    const got: string[] = [];
    n.onTap((p) => got.push(p));
    await n.show({ id: 1, title: 't', body: 'b', payload: 'old', channelId: 'c' });
    await n.show({ id: 1, title: 't', body: 'b', payload: 'new', channelId: 'c' });
    n.tap(1);
    // No notification has id 2, so this tap reaches nobody and `got` keeps its single entry.
    n.tap(2);
    expect([got, n.shown.length]).toEqual([['new'], 1]);
  });
});

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory reads this object.
 */
const sent = vi.hoisted(() => ({ calls: [] as [string, unknown][], answers: new Map<string, unknown>() }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: new Proxy(
    {},
    {
      // `then` must stay undefined: a promise resolved with this proxy would otherwise take it for
      // a thenable and wait on a callback that is never called.
      get: (_, m) =>
        m === 'then' || typeof m === 'symbol'
          ? undefined
          : async (arg: unknown) => {
              sent.calls.push([String(m), arg]);
              return sent.answers.get(String(m));
            },
    },
  ),
}));

async function onAndroid(run: () => Promise<void>): Promise<void> {
  localNotifier.override(capNotifier);
  try {
    await run();
  } finally {
    // Clears the override even when `run` throws, so a failing test does not leave the Android
    // notifier in place for the next.
    localNotifier.override(null);
  }
}

describe('the Android notifications', () => {
  it('make the one channel and show each notification with the app’s settings', async () => {
    sent.calls.length = 0;
    await onAndroid(async () => {
      await NotificationsUtils._createNotificationDetails();
      await NotificationsUtils.sendNotification('您有一条新订单', '{"link":"/new_order_detail"}', '订单通知');
    });
    const [channel, shown] = sent.calls;
    expect(channel).toEqual([
      'createChannel',
      { id: 'qvt_notification_channel_id', name: '禾锐社消息通知', description: 'mmp', sound: 'sms_android', importance: 5, vibration: true },
    ]);
    expect(shown?.[0]).toBe('schedule');
    expect((shown?.[1] as { notifications: unknown[] }).notifications[0]).toMatchObject({
      title: '订单通知',
      body: '您有一条新订单',
      channelId: 'qvt_notification_channel_id',
      extra: { payload: '{"link":"/new_order_detail"}' },
      autoCancel: true,
      group: 'qvt.notifications',
      iconColor: '#E73828',
    });
  });

  // A refused permission is still asked for again; one delivered notification is enough to skip
  // the request, even at 'prompt'.
  it.each([
    ['no notification shows, the permission granted', 'granted', [], true],
    ['no notification shows, the permission refused before', 'denied', [], true],
    ['a notification of the app shows', 'prompt', [{ id: 1 }], false],
  ])('at start-up the permission is asked for unless a notification shows: %s', async (_n, display, delivered, asks) => {
    sent.calls.length = 0;
    sent.answers.set('checkPermissions', { display });
    sent.answers.set('requestPermissions', { display });
    sent.answers.set('getDeliveredNotifications', { notifications: delivered });
    await onAndroid(() => NotificationsUtils.checkPermission());
    sent.answers.clear();
    expect(sent.calls.some(([m]) => m === 'requestPermissions')).toBe(asks);
  });
});
