// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { FollowMixin } from './follow_mixin';

const g = setupFakeGateway();

/**
 * FollowMixin builds on FollowCountsMixin, so this one object also offers getFollowStatistices.
 */
class Vm extends FollowMixin(class {}) {}
const vm = new Vm();

describe('FollowMixin', () => {
  // Both the empty text and null stop before the gateway, and without a toast.
  it('sends nothing without a user to follow', async () => {
    expect(await vm.uidFollow('', 1)).toBeUndefined();
    expect(await vm.followed(null)).toBeUndefined();
    expect(g.requests).toHaveLength(0);
  });

  it('follows and answers the payload', async () => {
    g.reply('GET', 'main/uid/follow', { code: 200, msg: '', data: true });
    expect(await vm.uidFollow('u1', 1)).toBe(true);
    expect(g.lastRequest().query).toEqual({ followUserId: 'u1', type: '1' });
    expect(g.ui.toasts()).toEqual([]);
  });

  // With a server message, two identical toasts are expected; without one, only the fallback text
  // from uidFollow appears. The answer is undefined because the true default applies to accepted
  // answers only.
  it.each([
    ['with a message', { code: 500, msg: '不能关注自己', data: null }, ['不能关注自己', '不能关注自己']],
    ['without a message', { code: 500, data: null }, ['操作失败']],
  ])('shows a refusal %s and still answers the payload', async (_n, body, toasts) => {
    g.reply('GET', 'main/uid/follow', body);
    expect(await vm.uidFollow('u1', 0)).toBeUndefined();
    expect(g.ui.toasts()).toEqual(toasts);
  });

  // The raw search text is compared because a missing id must be sent as "userId=" with an empty
  // value.
  it('asks the logged-in user statistics with an empty user id', async () => {
    await vm.getFollowStatistices();
    expect(g.lastRequest().search).toBe('?userId=');
    await vm.getFollowStatistices('u2');
    expect(g.lastRequest().search).toBe('?userId=u2');
  });

  // Here the mixin passes a null userId, which is written as a bare key without "=". Comparing the
  // text also fixes the parameter order.
  it('pages following and fans with a bare userId key', async () => {
    await vm.getFollowing(1, true, true);
    expect(g.lastRequest().search).toBe('?pageNo=1&userId&pageSize=20&sortByPublishTime=true&self=true');
    await vm.getFollowers(2);
    expect(g.lastRequest().search).toBe('?pageNo=2&userId&pageSize=20');
  });

  // The false default covers an answer without data; an answer with no body at all must reject, so
  // the caller can't mistake it for "not followed".
  it('fails followed on an answer without body', async () => {
    g.reply('GET', 'main/uid/follow/followed', undefined);
    await expect(vm.followed('u1')).rejects.toThrow();
  });
});
