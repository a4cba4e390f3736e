// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ok, setupFakeGateway, settleNet } from '../../../test/gateway';
import { ChangeNotifier } from '../../../core/change_notifier';
import { CircleInfoModel } from '../../../model/circle/circle_info_model';
import { CirclePartitionsModel } from '../../../model/circle/circle_partitions_model';
import { advancedOptionsSummary, AdvancedOptionsMixin, visibilityFields, type ShowCirclePicker } from './advanced_options';

const g = setupFakeGateway();

/**
 * The mixin on a bare ChangeNotifier, so the options run without a task form around them.
 */
class Form extends AdvancedOptionsMixin(ChangeNotifier) {}

/**
 * The defaults, an open circle and a plain member, are a pairing the picker accepts.
 */
const circle = (o: Partial<CircleInfoModel>) => new CircleInfoModel({ id: 'c1', name: '滨江生活圈', pubCrowd: 0, userRole: 2, ...o });
const parts = (...ids: string[]) => ids.map((id) => new CirclePartitionsModel({ id, partitionName: id }));

/**
 * Plays the picker sheet: show keeps the callback it is given, and tap fires it later. The choice
 * has to come after show returns, because the callback closes the sheet that show handed back.
 */
function picker() {
  const close = vi.fn();
  let tap: (c: CircleInfoModel) => void = () => {};
  const show: ShowCirclePicker = (_list, onSelect) => {
    tap = onSelect;
    return { close };
  };
  // The arrow looks tap up at call time; returning the variable itself would hand out the initial
  // no-op.
  return { show, close, tap: (c: CircleInfoModel) => tap(c) };
}

describe('visibility and circle options', () => {
  it.each([
    ['fresh form', 1, undefined, '所有人可见'],
    ['real-name only', 2, undefined, '仅实名认证可见'],
    ['circle state without a circle', -1, undefined, '仅实名认证可见'],
    ['a named circle', -1, '业主群', '业主群'],
  ])('summary of %s', (_n, canRead, name, text) => {
    expect(advancedOptionsSummary({ canRead, selectedCircle: name ? circle({ name }) : undefined })).toBe(text);
  });

  // In the second case the repeated pt2 unticks it, and the map keeps insertion order, so pt3
  // stays ahead of pt1.
  it.each([
    ['no circle', undefined, undefined, [], { circleId: '-1', circlePartition: '' }],
    ['ticks in first-touched order, untick dropped', circle({}), parts('pt1', 'pt2', 'pt3'), ['pt3', 'pt1', 'pt2', 'pt2'], { circleId: 'c1', circlePartition: 'pt3,pt1' }],
    ['ticks without partitions', circle({}), [], [], { circleId: 'c1', circlePartition: '' }],
  ])('sends %s', (_n, selectedCircle, partitions, taps, sent) => {
    const f = new Form();
    // Partitions have to be in place before the taps, since a tap is ignored while they are
    // undefined.
    Object.assign(f, { selectedCircle, partitions });
    for (const id of taps) f.circlePartitionsChangeEvent(id);
    expect(visibilityFields(f)).toEqual({ visibility: 1, ...sent });
  });

  it('a circle only its owners post in is refused; another is chosen, its partitions load, and 仅实名 drops it all', async () => {
    g.reply('POST', 'main/circle/info/self', ok({ rows: [{ id: 'c1', name: '滨江生活圈', userRole: 2 }], total: 1 }));
    const f = new Form();
    await f.loadAvailableCircles();
    const p = picker();
    // Choosing a circle leaves canRead alone, so the callback sets it. The value -1 keeps the
    // circle, where 1 or 2 would clear it.
    const done = vi.fn(() => (f.canRead = -1));
    f.showCircleSelectionInContext(p.show, done);
    // The refused choice shows a toast and leaves the sheet open for another one.
    p.tap(circle({ id: 'c7', pubCrowd: 1, userRole: 2 }));
    expect(g.ui.toasts()).toEqual(['该圈子仅圈主/管理员可发布']);
    expect(p.close).not.toHaveBeenCalled();
    p.tap(circle({ id: 'c1' }));
    expect(p.close).toHaveBeenCalled();
    // The sheet closes at once, but the callback runs after the partitions have loaded, hence the
    // waiting.
    await settleNet();
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect([f.canRead, f.partitions?.map((x) => x.id)]).toEqual([-1, ['pt1', 'pt2', 'pt3']]);
    f.circlePartitionsChangeEvent('pt2');
    // Leaving the circle's visibility drops the circle, its partitions and the ticks together, so
    // no stale circle is sent.
    f.canRead = 2;
    expect([f.selectedCircle, f.partitions, f.partitionChecked.size, advancedOptionsSummary(f)]).toEqual([undefined, undefined, 0, '仅实名认证可见']);
  });

  it('without circles there is nothing to pick', async () => {
    g.reply('POST', 'main/circle/info/self', ok({ rows: [], total: 0 }));
    const f = new Form();
    await f.loadAvailableCircles();
    const p = picker();
    // The spy shows that an empty list is refused before the sheet opens.
    const show = vi.fn(p.show);
    f.showCircleSelectionInContext(show, () => {});
    expect([g.ui.toasts(), show.mock.calls.length]).toEqual([['暂无圈子，无法操作'], 0]);
  });

  // Preselection follows the picker's rule: with pubCrowd 1, role 2 is refused and role 0
  // accepted. A refusal returns before any change, so canRead keeps its initial 1.
  it.each([
    ['a plain member of an owners-only circle', { pubCrowd: 1, userRole: 2 }, false, 1],
    ['the owner of an owners-only circle', { pubCrowd: 1, userRole: 0 }, true, -1],
    ['a member of an open circle', { pubCrowd: 0, userRole: 2 }, true, -1],
  ])('preselecting for %s', async (_n, role, chosen, canRead) => {
    g.reply('POST', 'main/circle/info/self', ok({ rows: [{ id: 'c1', name: '滨江生活圈', ...role }], total: 1 }));
    const f = new Form();
    await f.loadAvailableCircles();
    expect(await f.preselectCircle('c1', { membersOnly: true, unknownStandsIn: false })).toBe(chosen);
    expect([f.canRead, f.selectedCircle?.id, f.partitions?.length]).toEqual([canRead, chosen ? 'c1' : undefined, chosen ? 3 : undefined]);
  });
});

describe('preselecting by a route circle id, visibility kept', () => {
  // With membersOnly off, canRead stays 1 even when a circle is selected. The placeholder stands
  // in for an id missing from the list, such as c9; a listed circle that refuses the user gets
  // none.
  it.each([
    ['a plain member of an owners-only circle', 'c1', { pubCrowd: 1, userRole: 2 }, undefined],
    ['the owner of an owners-only circle', 'c1', { pubCrowd: 1, userRole: 0 }, '滨江生活圈'],
    ['a circle not among the user circles', 'c9', {}, '未知圈子'],
  ])('%s', async (_n, id, role, name) => {
    g.reply('POST', 'main/circle/info/self', ok({ rows: [{ id: 'c1', name: '滨江生活圈', ...role }], total: 1 }));
    const f = new Form();
    await f.loadAvailableCircles();
    await f.preselectCircle(id, { membersOnly: false, unknownStandsIn: true });
    expect([f.selectedCircle?.name, f.canRead]).toEqual([name, 1]);
  });
});
