/*
 * Drives the vote sheet's state object and the pure form helpers without any view. Each form test
 * gets a new provider from `sheet`, changes it through its setters as taps and typing would, and
 * then reads `canSubmit`, the options or what `submit` returns. Toasts land in an array instead of
 * on the screen, so a test can check that a refusal was announced. The helper tests pass fixed
 * local dates, so their results do not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { VoteDialogProvider } from './vote_dialog_provider';
import { VOTE_TYPE_PK, VOTE_TYPE_SCORE, VOTE_TYPE_VOTE, VoteFormResult, deadlineLabel, deadlineRange, endOfDay, numberToChinese, titleHint } from './vote_form';

/**
 * Picks the kind straight away, so a test starts on the form step with freshly reset fields.
 * `toasts` is the live array the provider pushes to and can be read after later calls.
 */
function sheet(type: number) {
  const toasts: string[] = [];
  const vm = new VoteDialogProvider((t) => toasts.push(t));
  vm.chooseType(type);
  return { vm, toasts };
}

describe('vote form', () => {
  it('a PK is valid at once and gives the default title and sides, no deadline', () => {
    const { vm } = sheet(VOTE_TYPE_PK);
    expect(vm.currentStep).toBe(1);
    expect(vm.canSubmit).toBe(true);
    const r = vm.submit()!;
    expect(r.toRequestParams()).toEqual({
      voteType: 1,
      title: '你觉得这个内容禾锐吗?',
      optionsList: [
        { serialNumber: 1, options: '禾锐' },
        { serialNumber: 2, options: '不禾锐' },
      ],
    });
  });

  it.each<[string, (vm: VoteDialogProvider) => void, boolean]>([
    ['PK side emptied', (vm) => vm.setPkOption(1, '  '), false],
    ['PK side cut at 6', (vm) => vm.setPkOption(0, '一二三四五六七'), true],
    ['PK title of spaces', (vm) => vm.setTitle('   '), false],
  ])('%s → valid %s', (_n, change, valid) => {
    const { vm } = sheet(VOTE_TYPE_PK);
    change(vm);
    expect(vm.canSubmit).toBe(valid);
    // The setter cuts the seven typed characters to six before validating, which is why that row
    // stays valid. The other rows leave side 0 at its default.
    expect(vm.pkOptions[0]!.text.length).toBeLessThanOrEqual(6);
  });

  it('a vote needs the title and three filled options; an added empty one is caught at the button', () => {
    const { vm, toasts } = sheet(VOTE_TYPE_VOTE);
    expect(vm.canSubmit).toBe(false);
    vm.setTitle(' 周末去哪 ');
    vm.setVoteOption(0, '西湖');
    vm.setVoteOption(1, '灵隐');
    // The third option is still empty, and one empty option makes the whole vote invalid.
    expect(vm.canSubmit).toBe(false);
    vm.setVoteOption(2, '千岛湖');
    expect(vm.canSubmit).toBe(true);
    vm.addVoteOption();
    // the button waits for the next change
    expect(vm.canSubmit).toBe(true);
    // `submit` validates again instead of relying on `canSubmit`, so it finds the empty fourth
    // option.
    expect(vm.submit()).toBeNull();
    expect(toasts).toEqual(['请完善投票信息']);
    vm.setVoteOption(3, '湘湖');
    const r = vm.submit()!;
    expect(r.title).toBe('周末去哪');
    expect(r.optionsList!.map((o) => o.toJson())).toEqual([
      { serialNumber: 1, options: '西湖' },
      { serialNumber: 2, options: '灵隐' },
      { serialNumber: 3, options: '千岛湖' },
      { serialNumber: 4, options: '湘湖' },
    ]);
  });

  it('stops adding at five; removing the fourth renumbers the fifth', () => {
    const { vm } = sheet(VOTE_TYPE_VOTE);
    vm.addVoteOption();
    vm.addVoteOption();
    // Three options plus two adds make five; this third add is ignored.
    vm.addVoteOption();
    expect(vm.voteOptions).toHaveLength(5);
    vm.setVoteOption(4, '五');
    vm.removeVoteOption(3);
    expect(vm.voteOptions.map((o) => [o.serialNumber, o.text])).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
      [4, '五'],
    ]);
    // Index 0 is among the first three options, which cannot be removed, so four remain.
    vm.removeVoteOption(0);
    expect(vm.voteOptions).toHaveLength(4);
  });

  it('a score takes the title alone and sends no options', () => {
    const { vm } = sheet(VOTE_TYPE_SCORE);
    vm.setTitle('好吃吗');
    expect(vm.submit()!.toRequestParams()).toEqual({ voteType: 3, title: '好吃吗' });
  });

  it('choosing a kind again starts its form afresh', () => {
    const { vm } = sheet(VOTE_TYPE_VOTE);
    vm.addVoteOption();
    vm.setVoteOption(3, '四');
    vm.setDeadline(new Date(2025, 2, 7));
    vm.hideTip();
    vm.chooseType(VOTE_TYPE_PK);
    // The reset covers the fields of both kinds: the vote options shrink from four to three
    // although a PK was chosen.
    expect([vm.voteOptions.length, vm.deadline, vm.showTip, vm.title]).toEqual([3, null, true, '你觉得这个内容禾锐吗?']);
  });

  it('a deadline goes out as the end of the picked day; a cleared one not at all', () => {
    const { vm } = sheet(VOTE_TYPE_SCORE);
    vm.setTitle('打分');
    // The time 15:30 is dropped when the day is stored; `submit` then moves midnight to 23:59:59.
    vm.setDeadline(new Date(2025, 2, 7, 15, 30));
    expect(deadlineLabel(vm.deadline!)).toBe('2025-03-07截止');
    expect(vm.submit()!.durationTimestamp).toBe(new Date(2025, 2, 7, 23, 59, 59).getTime());
    vm.setDeadline(null);
    // Asks for the key itself, since `toEqual` would treat an undefined value like a missing key.
    expect(vm.submit()!.toRequestParams()).not.toHaveProperty('durationTimestamp');
  });
});

describe('vote form helpers', () => {
  it.each<[number, string]>([
    [1, '一'],
    [5, '五'],
    [6, '6'],
    [0, '0'],
  ])('%d → 观点%s', (n, text) => {
    // For 0 the lookup reads index -1, finds nothing and falls back to the digit, as 6 does past
    // the end.
    expect(numberToChinese(n)).toBe(text);
  });

  it('a vote ending today is still open until the day ends', () => {
    const now = new Date(2025, 5, 1, 18, 0);
    const { min, max } = deadlineRange(now);
    expect([min, max]).toEqual([new Date(2025, 5, 1), new Date(2026, 0, 1)]);
    // The earliest day starts at midnight, before `now` at 18:00, yet its end is still ahead.
    expect(endOfDay(min).getTime()).toBeGreaterThan(now.getTime());
  });

  it.each<[number, boolean, boolean, string]>([
    [VOTE_TYPE_PK, true, false, ''],
    [VOTE_TYPE_PK, true, true, '请输入PK标题描述，不超过20个字'],
    [VOTE_TYPE_PK, false, false, '请输入PK标题描述，不超过20个字'],
    [VOTE_TYPE_VOTE, false, false, '请输入投票标题描述，不超过20个字'],
    [VOTE_TYPE_SCORE, false, false, '请输入打分标题描述，不超过20个字'],
  ])('title hint of kind %d (default %s, focused %s)', (type, dflt, focused, hint) => {
    expect(titleHint(type, dflt, focused)).toBe(hint);
  });

  it('writes options only when present', () => {
    expect(new VoteFormResult(2, 't', 5).toRequestParams()).toEqual({ voteType: 2, title: 't', durationTimestamp: 5 });
  });
});
