// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeGateway } from '../test/gateway';
import { MessageMixin } from './message_mixin';
import { MessageCountModel } from '../model/message_count_model';
import { session } from '../core/session';

const g = setupFakeGateway();
const vm = new (class extends MessageMixin(class {}) {})();

describe('MessageMixin.getReceiverBadgeList', () => {
  it('reads the unread counts as whole numbers, silently', async () => {
    g.reply('GET', 'msg/record/receiverBadgeList', { code: 200, msg: '', data: { chatCount: 2.9, marksCount: 1, extra: 'x' } });
    const m = await vm.getReceiverBadgeList();
    expect(m).toBeInstanceOf(MessageCountModel);
    expect(m?.toJson()).toEqual({ chatCount: 2, marksCount: 1, noticeCount: null });
    expect(g.ui.events).toEqual([]);
  });

  it('fails on a count that is no number', async () => {
    g.reply('GET', 'msg/record/receiverBadgeList', { code: 200, msg: '', data: { chatCount: '2' } });
    await expect(vm.getReceiverBadgeList()).rejects.toThrow();
  });
});

describe('chat history and the socket address', () => {
  it('asks by receiverUid without a list id, and gives nothing on a failed address request', async () => {
    session.setForTests({ token: 'tk-13800000001' });
    const rows = await vm.getChatMessageHistory({ currentUserId: 'u000001', listId: '', pageNo: 1, receiverType: 'p', receiverUid: 'u2' });
    expect(rows).toEqual([]);
    const sent = g.requests.find((r) => r.path === 'msg/record/queryRecordPage')!;
    expect(sent.body).toEqual({ receiverType: 'p', pageNo: 1, pageSize: 20, receiverUid: 'u2' });
    // a refusal is no empty history, whatever it carries
    for (const refusal of [{ code: 500, msg: '', data: null }, { code: 401, msg: '', data: { rows: [] } }]) {
      g.override({ method: 'POST', path: 'msg/record/queryRecordPage', body: refusal });
      expect(await vm.getChatMessageHistory({ currentUserId: 'u000001', listId: 'L', pageNo: 1, receiverType: 'g', receiverUid: '' })).toBeUndefined();
    }
    g.override({ method: 'POST', path: 'msg/record/queryRecordPage', body: { code: 200, msg: '', data: null } });
    expect(await vm.getChatMessageHistory({ currentUserId: 'u000001', listId: 'L', pageNo: 1, receiverType: 'g', receiverUid: '' })).toEqual([]);
    g.reply('GET', 'im/url', { code: 500, msg: 'down', data: null });
    expect(await vm.getWebSocketUrl()).toBeUndefined();
    session.setForTests({ token: '' });
    expect(await vm.getWebSocketUrl()).toBeUndefined();
  });
});

it('a history request that failed is logged as the message mixin’s', async () => {
  session.setForTests({ token: 'tk-13800000001' });
  vi.stubEnv('VITE_DEBUG_LOG', 'true');
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  try {
    g.override({ method: 'POST', path: 'msg/record/queryRecordPage', hangup: true });
    expect(await vm.getChatMessageHistory({ currentUserId: 'u000001', listId: 'L', pageNo: 1, receiverType: 'g', receiverUid: '' })).toBeUndefined();
    const lines = debug.mock.calls.map((c) => String(c[1])).filter((l) => l.includes('获取聊天消息历史失败'));
    expect(lines).toEqual([expect.stringMatching(/^MessageMixin: 获取聊天消息历史失败: /)]);
  } finally {
    debug.mockRestore();
    vi.unstubAllEnvs();
  }
});
