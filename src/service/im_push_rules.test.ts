/*
 * Checks which alert a push frame's text turns into: a notification, a bundled sound or nothing.
 * Each row feeds one frame to `pushAlertOf` and compares the whole result, so a rejected callback
 * must leave the notification itself intact.
 */
import { describe, expect, it } from 'vitest';
import { pushAlertOf } from './im_push_rules';

/**
 * `extend` is JSON text inside the JSON. Overrides are spread last, so a row can replace `title`
 * with 7.
 */
const push = (o: Record<string, unknown>) => JSON.stringify({ title: '新订单', content: '有人接单了', ...o });

describe('push frames', () => {
  it.each<[string, string, ReturnType<typeof pushAlertOf>]>([
    ['a notification with its callback path', push({ extend: '{"id":"1"}', callback: '/msg/push/ack?id=1' }), { kind: 'notify', title: '新订单', content: '有人接单了', callbackPath: 'msg/push/ack?id=1' }],
    ['a bundled sound', push({ extend: '{"voicePath":"/order.mp3"}' }), { kind: 'sound', name: 'order.mp3' }],
    ['a sound the app does not bundle', push({ extend: '{"voicePath":"https://x.example/a.mp3"}' }), { kind: 'none' }],
    ['no extend', push({}), { kind: 'none' }],
    ['a field that is no text', push({ extend: '{"id":"1"}', title: 7 }), { kind: 'none' }],
    ['a callback to another host', push({ extend: '{"id":"1"}', callback: '//evil.example/x' }), { kind: 'notify', title: '新订单', content: '有人接单了', callbackPath: undefined }],
    ['not JSON', '{oops', { kind: 'none' }],
  ])('%s', (_, text, alert) => expect(pushAlertOf(text)).toEqual(alert));
});
