/*
 * Renders the collection management page through the real navigator and route table, with the
 * gateway faked, to pin down what a user with no collections gets. The test starts on a blank
 * route, pushes the page, lets the faked network settle, and only then inspects the DOM.
 */
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Navigator } from '../../router/navigator';
import { NavigatorView } from '../../router/navigator_view';
import { videoRouteDefs } from '../../router/routes/video';
import { session } from '../../core/session';
import { settleNet, setupFakeGateway } from '../../test/gateway';

const g = setupFakeGateway();
// the page's chunk, loaded before the navigator asks for it: a busy machine takes its time over it
beforeAll(() => import('./mine_video_group_list_page'), 60_000);
// A token is put into the session before each test, so the page is opened as a signed-in user.
beforeEach(() => session.setForTests({ token: 'tk-13800001111' }));
afterEach(cleanup);

it('a user without collections sees the heading over "创建合集" alone', async () => {
  // A successful reply with no rows brings the provider to its ready state with an empty list,
  // which is the one case where the page draws neither cards nor a placeholder.
  g.override({ method: 'POST', path: 'main/ugc/collection/page', body: { code: 200, msg: '', data: { rows: [], total: 0 } } });
  const nav = new Navigator({ routes: [{ path: '/start', builder: () => null }, ...videoRouteDefs], guard: async () => null, notFound: () => null });
  render(<NavigatorView navigator={nav} />);
  await act(() => nav.start('/start'));
  await act(async () => void nav.push('/mine_video_group_list'));
  await act(() => settleNet());
  const page = await screen.findByText('我的合集');
  const body = page.parentElement!;
  // Comparing all children of the heading's parent also catches a leftover placeholder, which a
  // lookup by text could miss.
  expect([...body.children].map((el) => el.textContent)).toEqual(['我的合集']);
  expect(screen.getByText('创建合集')).toBeTruthy();
  expect(screen.queryByText('删除合集')).toBeNull();
});
