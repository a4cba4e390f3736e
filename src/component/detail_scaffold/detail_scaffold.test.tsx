/*
 * Renders two small pieces of the detail pages on their own and checks, for each, its icon and the
 * route that a tap on its words pushes. One fake navigator serves both cases and records the
 * calls; a case compares the whole record, so it must be empty when the case starts.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fakeNavigator } from '../../test/fake_navigator';
import { assetUrl } from '../../utils/assets';
import { DetailCircleRow, SameStyleButton } from './detail_scaffold';

const nav = fakeNavigator();
// Vitest hoists this call above the imports, so `nav` is read only inside the inner arrow, when a
// component renders, and not while the factory runs.
vi.mock('../../router/navigator_view', async (original) => ({ ...(await original<object>()), useNavigator: () => nav }));
afterEach(() => {
  cleanup();
  // Emptied in place, because the mocked hook keeps handing out this same object.
  nav.calls.length = 0;
});

const pictures = (el: HTMLElement) => [...el.querySelectorAll('img')].map((i) => i.getAttribute('src'));

// the circle row and "发同款" of every detail page that shows them (task, group activity, post)
it.each([
  ['the circle row: "去看看" with its arrow, the whole row opens the circle', () => <DetailCircleRow record={{ ugcCircleInfoVO: { circleId: 'c1', circleName: '滨江生活圈', circleNumber: 12 } }} />, '去看看', 'arrow_right_d', { op: 'push', path: '/circle_detail', args: { circleId: 'c1' } }],
  ['"发同款" with its copy icon', () => <SameStyleButton onTap={() => void nav.push('/edit_task')} />, '发同款', 'same_style_icon', { op: 'push', path: '/edit_task', args: undefined }],
])('%s', (_, view, text, picture, pushed) => {
  render(view());
  const el = screen.getByText(text);
  expect(pictures(el)).toEqual([assetUrl(picture)]);
  // The expected value above comes from `assetUrl` too, so an empty address is ruled out
  // separately.
  expect(assetUrl(picture)).not.toBe('');
  // In the circle row the words sit in a span without a handler; the click has to bubble up to the
  // row.
  fireEvent.click(el);
  expect(nav.calls).toEqual([pushed]);
});
