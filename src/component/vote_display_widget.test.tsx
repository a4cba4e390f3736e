/*
 * Checks the vote state on its own first, then the block drawn from it. The state tests swap the
 * real dialog, toast and overlay for recorders, so each step can be read back as plain strings and
 * a dialog is confirmed only when a test does so. The widget tests hand in votes as an owner would
 * and read the resulting DOM, including the turn from options to results when a re-read vote
 * arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { ArticleItemVoteModel } from '../model/content/article_item_vote_model';
import { VoteDisplayState, type VoteEffects } from './vote_display_state';
import { VoteDisplayWidget } from './vote_display_widget';

afterEach(cleanup);

/**
 * The recorder for showTips keeps the confirm callback instead of calling it, so opening a dialog
 * sends nothing until a test runs `tips[n].confirm()`. Toasts and the overlay share one `log`,
 * which lets a test check their order.
 */
function effects() {
  const tips: { message: string; confirm: () => void }[] = [];
  const log: string[] = [];
  const fx: VoteEffects = {
    showTips: (message, confirm) => void tips.push({ message, confirm }),
    toast: (t) => void log.push('toast ' + t),
    showLoading: (t) => void log.push('loading ' + t),
    dismissLoading: () => void log.push('dismiss'),
  };
  return { fx, tips, log };
}

/**
 * Fields in `o` are spread last and so replace the defaults: `vote({ id: null })` is the same
 * two-option vote without an id. Each call builds a new object, which syncVote treats as a new
 * vote.
 */
const vote = (o: Record<string, unknown> = {}) =>
  ArticleItemVoteModel.fromJson({ id: 'v1', voteType: 1, title: '你觉得这个内容禾锐吗?', optionsList: [{ id: 'o1', options: '禾锐' }, { id: 'o2', options: '不禾锐' }], ...o });

describe('VoteDisplayState', () => {
  it('asks before casting, then re-reads only an accepted vote', async () => {
    const { fx, tips, log } = effects();
    const st = new VoteDisplayState(fx);
    // The first cast is refused and the second accepted, so one pair of calls covers both branches
    // of `accepted === true`.
    const submit = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const refresh = vi.fn().mockResolvedValue(vote({ voted: true }));
    st.confirmSubmit('o2', submit, refresh);
    expect(tips.map((t) => t.message)).toEqual(['您确认提交此投票选项吗？']);
    // Calls submitVote directly because the dialog's confirm returns no promise to await.
    await st.submitVote({ optionId: 'o2' }, submit, refresh);
    expect(refresh).not.toHaveBeenCalled();
    await st.submitVote({ optionId: 'o2' }, submit, refresh);
    expect(submit).toHaveBeenLastCalledWith({ optionId: 'o2', score: undefined });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['loading 提交中...', 'dismiss', 'loading 提交中...', 'dismiss']);
    expect(st.submitting).toBe(false);
  });

  it('while a submission runs, taps open no dialog and send nothing', async () => {
    const { fx, tips } = effects();
    const st = new VoteDisplayState(fx);
    // Assigned when submit runs its promise executor, which keeps the first submission open until
    // the test calls it.
    let release!: (v: boolean) => void;
    const submit = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    const refresh = vi.fn().mockResolvedValue(undefined);
    st.setScore(6);
    const running = st.submitVote({ score: 6 }, submit, refresh);
    expect(st.submitting).toBe(true);
    st.confirmSubmit('o1', submit, refresh);
    st.submitScore(submit, refresh);
    // This await can settle while the first submission is still pending only because the guard
    // drops a second run. A guard that queued it would hang here, since `release` is called
    // further down.
    await st.submitVote({ optionId: 'o1' }, submit, refresh);
    expect(tips).toHaveLength(0);
    expect(submit).toHaveBeenCalledTimes(1);
    release(true);
    await running;
    expect(st.submitting).toBe(false);
  });

  it('clears the flag and dismisses the overlay when the owner throws', async () => {
    const { fx, log } = effects();
    const st = new VoteDisplayState(fx);
    // submitVote passes the rejection on to its caller. Only the dialog path, through `fire`,
    // catches and logs it.
    await expect(st.submitVote({ score: 3 }, () => Promise.reject(new Error('x')), vi.fn())).rejects.toThrow('x');
    expect(log.at(-1)).toBe('dismiss');
    expect(st.submitting).toBe(false);
  });

  it('wants a score first, and sends the score as a whole number', async () => {
    const { fx, tips, log } = effects();
    const st = new VoteDisplayState(fx);
    const submit = vi.fn().mockResolvedValue(false);
    st.submitScore(submit, vi.fn());
    expect(log).toEqual(['toast 请先选择分值']);
    // From a score of 0 a tap on the fourth star gives 8, two points a star, which the dialog
    // prints as 8.0.
    st.tapStar(4);
    st.submitScore(submit, vi.fn());
    expect(tips[0]!.message).toBe('您的打分为8.0分，确认要提交吗？');
    tips[0]!.confirm();
    await vi.waitFor(() => expect(submit).toHaveBeenCalledWith({ optionId: undefined, score: 8 }));
  });

  it('starts from the user score of each new vote object', () => {
    const st = new VoteDisplayState(effects().fx);
    const first = vote({ voteType: 3, userVoteScore: '7.5' });
    st.syncVote(first);
    st.setScore(2);
    // The same object again returns early in syncVote, so the chosen 2 survives. The next vote is
    // a new object whose score cannot be read as a number, and the score falls back to 0.
    st.syncVote(first);
    expect(st.score).toBe(2);
    st.syncVote(vote({ voteType: 3, userVoteScore: 'x' }));
    expect(st.score).toBe(0);
  });
});

describe('VoteDisplayWidget', () => {
  const noop = { onSubmit: vi.fn(), onRefresh: vi.fn() };

  it('shows nothing without a vote id, and header and footer alone for an unknown kind', () => {
    const { container } = render(<VoteDisplayWidget vote={vote({ id: null })} {...noop} />);
    expect(container.innerHTML).toBe('');
    render(<VoteDisplayWidget vote={vote({ voteType: 0, duration: '2025-06-01 12:30:00' })} {...noop} />);
    expect(screen.getByText('你觉得这个内容禾锐吗?')).toBeTruthy();
    expect(screen.getByText('2025-06-01 12:30截止')).toBeTruthy();
    expect(document.querySelector('.vote-block__body')!.childElementCount).toBe(0);
  });

  it('switches to the results when the owner hands in the re-read vote', () => {
    const open = vote();
    const { rerender } = render(<VoteDisplayWidget vote={open} {...noop} />);
    expect(screen.getByRole('button', { name: '不禾锐' })).toBeTruthy();
    const taken = vote({
      voted: true,
      userVoteOptionsId: 'o2',
      voteResult: { totalUser: 3, scoreList: [{ optionsId: 'o1', options: '禾锐', percent: '70' }, { optionsId: 'o2', options: '不禾锐', percent: '30' }] },
    });
    // 70 and 30 percent come out as flex shares of 3 and 1, so the bar widths do not follow the
    // percentages exactly.
    rerender(<VoteDisplayWidget vote={taken} {...noop} />);
    expect(screen.getByText('已选择：不禾锐')).toBeTruthy();
    const bars = [...document.querySelectorAll<HTMLElement>('.vote-pk-bar')];
    expect(bars.map((b) => [b.style.flexGrow, b.dataset.selected])).toEqual([
      ['3', 'false'],
      ['1', 'true'],
    ]);
    // no voter avatars: no avatar row, no participant line
    expect(screen.queryByTestId('vote-voters')).toBeNull();
  });
});
