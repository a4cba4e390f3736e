/*
 * Drives the comment sheet through a mounted modal host: text is typed, the send button tapped,
 * and the field's presence shows whether the sheet is still open. The two cases cover a callback
 * that returns a promise and one that returns nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ModalHost, closeAllModals } from '../../router/modal_host';
import { showCommentText } from './comment_text_sheet';

afterEach(() => {
  act(() => closeAllModals());
  cleanup();
});

const field = () => document.querySelector<HTMLTextAreaElement>('.comment-sheet__field');

function open(onSend: Parameters<typeof showCommentText>[0]) {
  render(<ModalHost topOwner={null} />);
  act(() => showCommentText(onSend));
  fireEvent.change(field()!, { target: { value: '周末一起去' } });
}

describe('showCommentText', () => {
  it('stays open with the text while a post runs and after it failed; closes once it went out', async () => {
    // Each send pushes its promise's resolver here, so the test chooses when a post ends:
    // `settles[0]` fails the first one, `settles[1]` lets the retry succeed.
    const settles: ((sent: boolean) => void)[] = [];
    const onSend = vi.fn(() => new Promise<boolean>((r) => settles.push(r)));
    open(onSend);
    fireEvent.click(screen.getByText('发送'));
    // busy: a second tap sends nothing more
    fireEvent.click(screen.getByText('发送中...'));
    expect(onSend).toHaveBeenCalledTimes(1);
    await act(async () => settles[0]!(false));
    expect(field()?.value).toBe('周末一起去');
    fireEvent.click(screen.getByText('发送'));
    expect(onSend).toHaveBeenLastCalledWith('周末一起去', false);
    await act(async () => settles[1]!(true));
    await waitFor(() => expect(field()).toBeNull());
  });

  it('closes at the tap for a caller that answers nothing', async () => {
    // A bare mock returns undefined, not a promise, so the sheet has nothing to wait for.
    const onSend = vi.fn();
    open(onSend);
    fireEvent.click(screen.getByText('发送'));
    expect(onSend).toHaveBeenCalledWith('周末一起去', false);
    await waitFor(() => expect(field()).toBeNull());
  });
});
