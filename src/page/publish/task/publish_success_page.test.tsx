/*
 * Checks both success pages: the points card after a publication, without one and after a failed
 * load, and the invite block of the task page. The points tests run against a fake gateway.
 * publishTask sends the same token that beforeEach puts in the session, so the publication and the
 * points the card reads belong to the same user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { session } from '../../../core/session';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { fakeNavigator } from '../../../test/fake_navigator';
import { captureDebugLines } from '../../../test/debug_lines';
import { PublishSuccessPage } from './publish_success_page';
import { PublishTaskSuccessPage } from './publish_task_success_page';

// Only useNavigator is replaced; the rest of the module stays real. Each call builds a new fake,
// which is enough here because no test reads the navigation calls.
vi.mock('../../../router/navigator_view', async (original) => ({ ...(await original<object>()), useNavigator: () => fakeNavigator() }));

const PHONE = '13800001111';
const g = setupFakeGateway();
const debug = captureDebugLines();
beforeEach(() => session.setForTests({ token: `tk-${PHONE}` }));
afterEach(cleanup);

/** A task the number publishes, as the task form sends it. */
const publishTask = () =>
  fetch(`${g.handle!.gatewayUrl}main/market/task/publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'qvt-sid': `tk-${PHONE}` },
    body: JSON.stringify({ content: JSON.stringify([{ insert: '帮我取个快递\n' }]), price: '12', serviceTypeId: '9', serviceType: '跑腿代办', dataType: 6 }),
  });

/**
 * Matches only the opening words, so the tests can check the amount themselves; getByText throws
 * if the line is missing.
 */
const pointsLine = () => screen.getByText(/^本次发布获得/);

describe('the publish success card', () => {
  it('reads what the publication earned, with the points icon after the count, and its worth', async () => {
    // Has to finish before the page is drawn, so that the points load already finds the
    // publication.
    await publishTask();
    render(<PublishSuccessPage typeName="任务" />);
    await settleNet();
    // An image's alt is not part of textContent, so the line ends at 个 and the icon is checked
    // separately.
    expect(pointsLine().textContent).toBe('本次发布获得 2.0个');
    const icon = pointsLine().querySelector('img');
    expect([icon?.getAttribute('alt'), icon?.getAttribute('src')?.includes('orange_icon')]).toEqual(['陶瓦果', true]);
    // the icon closes the line: nothing follows it
    expect(pointsLine().lastElementChild).toBe(icon);
    expect(screen.getByText('价值 2.0元')).toBeTruthy();
  });

  it('promises nothing when the world gave nothing for it', async () => {
    // Nothing is published here, so the test relies on the gateway not carrying over the
    // publication of the test above.
    render(<PublishSuccessPage typeName="任务" />);
    await settleNet();
    expect([pointsLine().textContent, screen.getByText(/^价值/).textContent]).toEqual(['本次发布获得 0.0个', '价值 0.0元']);
  });

  it('a points load that failed outright is logged, and the card shows 0.0', async () => {
    // Only the points request fails; its body is plain text, not JSON, as a proxy in front of the
    // server might answer.
    g.override({ method: 'GET', path: 'tolva/btvOperate/getPublishAndRealCount', status: 502, body: 'Bad Gateway' });
    render(<PublishSuccessPage typeName="任务" />);
    await settleNet();
    expect(pointsLine().textContent).toBe('本次发布获得 0.0个');
    // 0.0 is also what a user without earnings sees, so the log line is what tells a failed load
    // from a real zero.
    expect(debug.lines().some((l) => l.startsWith('请求失败: '))).toBe(true);
  });
});

describe('the task success page', () => {
  it('invites friends under a divider, with the WeChat icon over "微信"', () => {
    render(<PublishTaskSuccessPage isVerifyed={false} />);
    const invite = screen.getByTestId('task-success-invite');
    const icon = invite.querySelector('img');
    // nextElementSibling checks the order too: the text has to come directly after the icon.
    expect([invite.querySelector('.publish-success__divider') !== null, icon?.getAttribute('src')?.includes('wechat_icon'), icon?.nextElementSibling?.textContent]).toEqual([true, true, '微信']);
  });
});
