/*
 * Checks the pure rules behind the share panel by feeding them fact and viewer records and
 * comparing the resulting labels, codes or messages. The facts helper starts from a plain post by
 * u1 with its flags off, so a table row states only what differs from that. The viewer supplies
 * the other half of each case: u1 is the author, u2 is logged in as somebody else, and the visitor
 * has neither an id nor a token.
 */
import { describe, expect, it } from 'vitest';
import { resolveCircleTopType, getType, panelActions, pinConfirmMessage, shareTargets, type PanelFacts, type Viewer } from './share_panel_rules';

/**
 * Overrides are spread last, so a row can also clear a default: passing userId as undefined
 * removes the author u1.
 */
const facts = (o: Partial<PanelFacts> = {}): PanelFacts => ({
  canTag: false,
  kind: 'content',
  id: 'c1',
  userId: 'u1',
  shopOwnerId: undefined,
  dataType: undefined,
  isCircleOwner: false,
  onlyShare: false,
  hasRedPacket: false,
  hasHelpRedPacket: false,
  ...o,
});
const author: Viewer = { userId: 'u1', token: 't' };
const other: Viewer = { userId: 'u2', token: 't' };
const visitor: Viewer = { userId: undefined, token: '' };

const labels = (f: PanelFacts, v: Viewer, pinned = false) => panelActions(f, v, pinned).map((a) => a.label);

describe('share panel entries', () => {
  it.each<[string, PanelFacts, Viewer, string[]]>([
    ['author of a post', facts(), author, ['营销红包', '营销抽奖', '删除', '删除重编']],
    ['author of a video', facts({ kind: 'video' }), author, ['营销红包', '营销抽奖', '删除']],
    ['author of a task', facts({ kind: 'task', dataType: 7 }), author, ['营销红包', '营销抽奖']],
    ['author of a group activity', facts({ kind: 'groupTheme', dataType: 44 }), author, ['营销红包']],
    ['another user, no red envelope', facts(), other, ['举报']],
    ['another user, help red envelope', facts({ hasHelpRedPacket: true }), other, ['助力红包', '举报']],
    ['visitor, item with author', facts(), visitor, ['举报']],
    ['visitor, help red envelope', facts({ hasHelpRedPacket: true }), visitor, ['助力红包', '举报']],
    ['author, share-only, no flags', facts({ onlyShare: true }), author, []],
    ['author, share-only, red envelope', facts({ onlyShare: true, hasRedPacket: true }), author, ['营销红包']],
    ['circle owner who is not the author', facts({ isCircleOwner: true }), other, ['置顶', '举报']],
    ['circle owner, share-only', facts({ isCircleOwner: true, onlyShare: true }), other, []],
    ['tagger', facts({ canTag: true }), other, ['打标签', '举报']],
    ['tag needs a login', facts({ canTag: true }), visitor, ['举报']],
  ])('%s', (_name, f, v, want) => {
    // The whole array is compared, so a missing, additional or reordered entry fails the row. The
    // plain author row gets the lottery because an undefined dataType is not 44, and the re-edit
    // entry because the kind is content.
    expect(labels(f, v)).toEqual(want);
  });

  // Goods are matched by shopOwnerId instead of userId. Without a userId the viewer is never the
  // author, so the red envelope can only come from the owner or help flags, and the report entry,
  // which needs an author id, stays out.
  it.each<[string, PanelFacts, Viewer, string[]]>([
    ['shop creator without author id', facts({ kind: 'goods', userId: undefined, shopOwnerId: 'u1', hasRedPacket: true }), author, ['营销红包']],
    ['anyone else with help red envelope', facts({ kind: 'goods', userId: undefined, shopOwnerId: 'u1', hasHelpRedPacket: true }), other, ['助力红包']],
    // absent ids on both sides are no match
    ['visitor, goods without ids', facts({ kind: 'goods', userId: undefined, shopOwnerId: undefined, hasRedPacket: true }), visitor, []],
    ['visitor, post without author', facts({ userId: undefined }), visitor, []],
  ])('goods and absent ids: %s', (_name, f, v, want) => {
    expect(labels(f, v)).toEqual(want);
  });

  it('pin label follows the state and needs an id and a pinnable kind', () => {
    // The pin entry is pushed before the others, hence index 0.
    expect(labels(facts({ isCircleOwner: true }), other, true)[0]).toBe('取消置顶');
    expect(labels(facts({ isCircleOwner: true, id: '' }), other)).not.toContain('置顶');
    expect(labels(facts({ isCircleOwner: true, kind: 'goods' }), other)).not.toContain('置顶');
  });

  it('shows the contacts target only when switched on', () => {
    expect(shareTargets(true)).toEqual(['contacts', 'wechat', 'timeline', 'poster']);
    expect(shareTargets(false)).toEqual(['wechat', 'timeline', 'poster']);
  });

  // Columns are the kind, the panel's dataType, the payload's dataType, the expected page code and
  // the expected pin code. The panel's value wins for tasks: 7 with 6 gives 7, while undefined
  // with 6 gives 6.
  it.each([
    ['content', undefined, undefined, 0, 0],
    ['video', undefined, undefined, 0, 0],
    ['task', 7, 6, 7, 7],
    ['task', undefined, 6, 6, 6],
    ['goods', undefined, undefined, 3, undefined],
    ['shop', undefined, undefined, 4, undefined],
    ['topics', undefined, undefined, undefined, undefined],
  ] as const)('kind codes of %s', (kind, panel, payload, code, top) => {
    expect(getType(kind, panel, payload)).toBe(code);
    expect(resolveCircleTopType(kind, panel, payload)).toBe(top);
  });

  it('asks before pinning and unpinning', () => {
    expect(pinConfirmMessage('task', true)).toBe('您确认要将此【任务】置顶吗?');
    expect(pinConfirmMessage('video', false)).toBe('您确认要将此【视频】取消置顶吗?');
  });
});
