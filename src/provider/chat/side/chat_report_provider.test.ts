// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway, settleNet, fail } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { ChatReportProvider, readReportArgs } from './chat_report_provider';

const g = setupFakeGateway();
/**
 * One picked message; the same array is expected back from the reader and, as JSON text, in the
 * request body.
 */
const info = [{ messageId: 'm1', content: '加我微信', timestamp: 1, senderId: 'u9', nickName: '', type: 'MessageType.text' }];
const args = { sourceType: 4, reportData: { reportUserId: 'u9', reportInfo: info, totalCount: 1 } };

// Without a report map nothing is read at all, while an empty map still yields an empty message
// list and an undefined total.
it.each([
  [undefined, {}],
  [{ sourceType: 4 }, {}],
  [{ reportData: {} }, { reportData: {}, reportInfo: [], totalCount: undefined }],
  [args, { reportData: args.reportData, reportInfo: info, totalCount: 1 }],
])('reads %j', (a, data) => expect(readReportArgs(a)).toEqual(data));

describe('submitting', () => {
  const open = () => {
    const nav = fakeNavigator();
    // The injected wait resolves at once, so the test does not sit through the one-second pause
    // before the page closes.
    return { nav, vm: new ChatReportProvider(nav, args, async () => undefined) };
  };

  it('needs a reason, sends the chat report and closes after the confirmation', async () => {
    const { vm, nav } = open();
    expect(vm.canSubmit).toBe(false);
    // Index 3 selects "垃圾广告", the text expected as the report type below.
    vm.selectReason(3);
    vm.setDescription('  广告  ');
    await vm.submit();
    // The messages travel as one JSON string, and the description has lost its surrounding spaces.
    expect(g.requests[0]!.body).toEqual({ sourceType: 4, reportedUserId: 'u9', sourceInfo: JSON.stringify(info), reportType: '垃圾广告', description: '广告' });
    expect(g.ui.toasts()).toEqual(['举报已提交，我们会尽快处理']);
    expect(nav.calls).toEqual([{ op: 'pop', args: undefined }]);
  });

  it('a refused report stays on the page and never confirms', async () => {
    g.override({ method: 'POST', path: 'main/report/add', body: fail(500, '举报失败') });
    const { vm, nav } = open();
    vm.selectReason(0);
    await vm.submit();
    await settleNet();
    expect(g.ui.toasts()).not.toContain('举报已提交，我们会尽快处理');
    expect(nav.calls).toHaveLength(0);
    // The reason is still selected and the guard is free again, so the user can submit once more.
    expect(vm.canSubmit).toBe(true);
  });
});
