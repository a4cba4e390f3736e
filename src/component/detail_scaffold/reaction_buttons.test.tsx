/*
 * Checks that the three reaction buttons are found by a fixed name whether or not they show a
 * count, that like and collect carry a pressed state while comment has none, and that a tap
 * reaches its own callback alone. The cases build their props from one set of defaults and find
 * the buttons by role and name, as a screen reader would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ReactionButtons, type ReactionButtonsProps } from './reaction_buttons';

afterEach(cleanup);

const props = (p: Partial<ReactionButtonsProps> = {}): ReactionButtonsProps => ({
  liked: false,
  likeCount: 0,
  collected: false,
  collectCount: 0,
  commentCount: 0,
  onLike: vi.fn(),
  onCollect: vi.fn(),
  onComment: vi.fn(),
  ...p,
});

describe('the detail bar’s like, collect and comment', () => {
  it.each([
    ['none pressed, no counts', props(), [false, false], ['', '', '']],
    ['both pressed, with counts', props({ liked: true, likeCount: 12, collected: true, collectCount: 3, commentCount: 8 }), [true, true], ['12', '3', '8']],
  ])('%s: named by what they do, whatever they show, with their counts and pressed states', (_n, p, pressed, counts) => {
    render(<ReactionButtons {...p} />);
    const [like, collect, comment] = ['赞', '收藏', '评论'].map((name) => screen.getByRole('button', { name }));
    // Attributes read back as text, so the expected booleans become 'true' and 'false'. A missing
    // attribute would be null and fail even for an unpressed button.
    expect([like, collect].map((b) => b!.getAttribute('aria-pressed'))).toEqual(pressed.map(String));
    expect(comment!.hasAttribute('aria-pressed')).toBe(false);
    // a count is said after the name; where none is shown the name alone
    const described = (b: HTMLElement) => (b.getAttribute('aria-describedby') ? document.getElementById(b.getAttribute('aria-describedby')!)?.textContent : '');
    expect([like, collect, comment].map((b) => described(b!))).toEqual(counts);
  });

  it('each acts on its own tap', () => {
    // With a count of 1 the like button has something other than its name to show, and is still
    // found by 赞.
    const p = props({ likeCount: 1 });
    render(<ReactionButtons {...p} />);
    fireEvent.click(screen.getByRole('button', { name: '赞' }));
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    // Collect is not tapped, so its 0 shows that taps on its neighbours do not reach it.
    expect([p.onLike, p.onCollect, p.onComment].map((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length)).toEqual([1, 0, 1]);
  });
});
