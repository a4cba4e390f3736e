import { describe, expect, it } from 'vitest';
import { devNotifier } from './local_notifications';

describe('devNotifier', () => {
  it('hands the tap that started the app to the first listener only, once', async () => {
    const n = devNotifier('{"link":"/x"}');
    const first: string[] = [];
    const second: string[] = [];
    n.onTap((p) => first.push(p));
    n.onTap((p) => second.push(p));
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
    n.tap(2);
    expect([got, n.shown.length]).toEqual([['new'], 1]);
  });
});
