/*
 * Renders both feed cells for each sort of item and compares the text in the DOM with what
 * cellShows reports for it. Agreement alone would miss an error shared by both sides, so the last
 * test also fixes the exact pieces for two items.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { fakeNavigator } from '../../test/fake_navigator';
import { VideoTypeEnum } from '../../enums/app_enums';
import { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { HomeCellView } from './home_cell_view';
import { HomeItemView } from './home_item_view';
import { cellShows, cellText } from './feed_cell_text';

const nav = fakeNavigator();
// Vitest hoists this call above the imports, so nav may be read only inside useNavigator, which
// runs at render time when nav is already set.
vi.mock('../../router/navigator_view', async (original) => ({ ...(await original<object>()), useNavigator: () => nav }));
afterEach(cleanup);

/**
 * Three runs with a bold one in the middle, to show that formatting does not split the text; the
 * closing line break is absent from the expected text below.
 */
const delta = JSON.stringify([{ insert: '周末去了西溪湿地，' }, { insert: '芦苇荡', attributes: { bold: true } }, { insert: '金灿灿的。\n推荐周家村入口\n' }]);
/**
 * The last row differs by cell: with no content the list shows nothing, while the grid still shows
 * the talk chip.
 */
const ITEMS: [string, object][] = [
  ['a job task', { type: 1, task: { serviceTypeId: '2', serviceType: '保洁', jobName: '日结保洁' }, content: '按小时结算' }],
  ['a group activity', { type: 44, themeGroupVO: { themeTypeName: '约球' }, content: delta }],
  ['a group activity of no kind', { type: 44, themeGroupVO: {}, content: '周六下午' }],
  ['a post with a title', { type: 0, title: '西溪湿地的芦苇荡', content: delta }],
  ['a post with no title', { type: 0, content: delta }],
  ['a topic post', { type: 0, topicId: 't1', ugcTopic: { title: '周末去哪儿' }, content: delta }],
  ['a topic post with no topic record', { type: 0, topicId: '-1', content: delta }],
  ['an empty topic post with no topic record', { type: 0, topicId: '-1' }],
];

/** The text drawn as text: the lettering of a picture drawn inline (the real-name mark's) is the picture's. */
const textOf = (el: Element | null | undefined): string | undefined => {
  // Undefined never equals the joined string, so a body that was not rendered fails the test
  // instead of passing as empty.
  if (!el) return undefined;
  const copy = el.cloneNode(true) as Element;
  copy.querySelectorAll('svg').forEach((svg) => svg.remove());
  return copy.textContent ?? '';
};

// what a card shows is read through the cell's own rule (the launch benches wait for it): the two must agree
it.each(ITEMS)('both cells draw the text their rule says of %s', (_what, json) => {
  const item = HomeRecommendItemModel.fromJson({ id: 'x', ...json });
  const list = render(<HomeCellView item={item} type={VideoTypeEnum.circle} />).container.querySelector('.feed-cell__body');
  expect(textOf(list)).toBe(cellShows(cellText(item, 'list')).join(''));
  cleanup();
  const grid = render(<HomeItemView item={item} type={VideoTypeEnum.circle} />).container.querySelector('.feed-grid__text');
  expect(textOf(grid)).toBe(cellShows(cellText(item, 'grid')).join(''));
});

it('a card reads its delta as runs of text, its chips and tags beside them', () => {
  const topic = HomeRecommendItemModel.fromJson({ type: 0, topicId: '-1', content: delta });
  expect(cellShows(cellText(topic, 'list'))).toEqual(['讨论', '周末去了西溪湿地，芦苇荡金灿灿的。\n推荐周家村入口']);
  const job = HomeRecommendItemModel.fromJson({ type: 1, task: { serviceTypeId: '3', serviceType: '维修', jobName: '' }, content: '上门' });
  // The empty job name is filtered out and the grid cell leaves out a job's content, so the tag
  // alone remains.
  expect(cellShows(cellText(job, 'grid'))).toEqual(['维修']);
});
