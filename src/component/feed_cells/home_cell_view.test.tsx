/*
 * Taps three places inside a rendered list cell and checks that a single navigation follows, with
 * the right route and arguments. The items are real models built from JSON, and a fake navigator
 * logs the calls. Comparing the whole log, not just its first entry, is what catches a tap that
 * opens its own target and then bubbles up to open the card's as well.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { fakeNavigator } from '../../test/fake_navigator';
import { VideoTypeEnum } from '../../enums/app_enums';
import { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { HomeCellView } from './home_cell_view';

const nav = fakeNavigator();
vi.mock('../../router/navigator_view', async (original) => ({ ...(await original<object>()), useNavigator: () => nav }));
afterEach(() => {
  cleanup();
  // The cases share one navigator, so its log is emptied in place; a push left over would break
  // the next exact comparison.
  nav.calls.length = 0;
});

const group = HomeRecommendItemModel.fromJson({ id: 'g1', type: 44, themeGroupVO: { themeTypeName: '约球', memberCount: 3, themeGroupUserList: [{ role: 0 }] } });
const post = HomeRecommendItemModel.fromJson({ id: 'p1', type: 0, fileList: [{ fileUrl: 'https://img.test/a.png' }] });

it.each([
  ['the group block', group, '.feed-group', { route: '/group_detail', args: { taskId: 'g1', dataType: 44 } }],
  ['the picture strip beside its one picture', post, '.feed-media__strip', { route: '/content_detail', args: { articId: 'p1' } }],
  ['a picture', post, '.feed-media__tile', { route: '/image_viewer', args: { imageUrls: ['https://img.test/a.png'], initialIndex: 0 } }],
])('a tap on %s opens what it should, once', (_what, item, selector, opened) => {
  const { container } = render(<HomeCellView item={item} type={VideoTypeEnum.circle} />);
  fireEvent.click(container.querySelector(selector)!);
  expect(nav.calls).toEqual([{ op: 'push', path: opened.route, args: opened.args }]);
});
