/*
 * Drives the standard dialogs through a real `ModalHost` and pins down what each way out does:
 * confirm, cancel, a tap on the mask and the back key. Where a button has a callback, the dialog
 * must close first and the callback run afterwards. Closing and leaving the screen are two
 * separate moments: `openModalCount` tells the first, `left` the second. The open modals are
 * shared between cases, so each case ends by closing them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ModalHost, closeAllModals, handleModalBack, openModal, openModalCount } from '../../router/modal_host';
import { showConfirmDialog, showImageDialog, showInfoDialog, showPicMenuDialog, showTipsDialog, showWidgetTipsDialog } from './dialog_utils';

const host = () => render(<ModalHost topOwner={null} />);

afterEach(() => {
  act(() => closeAllModals());
  cleanup();
});

/** A callback that records whether the dialog was already closed when it ran. */
function probe() {
  const seen: { open: number }[] = [];
  // The count is taken inside the callback, because a check made after it ran could not tell which
  // of the two came first.
  const fn = vi.fn(() => seen.push({ open: openModalCount() }));
  return { fn, seen };
}

/** the closed dialog has also left the screen (its exit animation is over) */
const left = (text: string) => waitFor(() => expect(screen.queryByText(text)).toBeNull());

/**
 * The last mask in the document is taken as that of the dialog opened last; one still on its way
 * out may come before it.
 */
const mask = () => [...document.querySelectorAll<HTMLElement>('.adm-mask')].at(-1)!;

describe('standard dialogs', () => {
  it('confirm closes the tips dialog first, then runs the callback', async () => {
    host();
    const ok = probe();
    act(() => showTipsDialog('删除该订单？', ok.fn, { title: '温馨提示', okText: '确认' }));
    expect(screen.getByText('温馨提示')).toBeTruthy();
    fireEvent.click(screen.getByText('确认'));
    // Straight after the click the callback must still be waiting for the close.
    expect(ok.fn).not.toHaveBeenCalled();
    await waitFor(() => expect(ok.fn).toHaveBeenCalledTimes(1));
    expect(ok.seen[0]).toEqual({ open: 0 });
  });

  it('cancel of the tips dialog only closes it; one-button form has no cancel', async () => {
    host();
    const ok = vi.fn();
    act(() => showTipsDialog('确定退出？', ok));
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(openModalCount()).toBe(0));
    // A count of 0 does not yet rule the callback out, since callbacks run after the close. The
    // pause gives a late call time to show up.
    await new Promise((r) => setTimeout(r, 450));
    expect(ok).not.toHaveBeenCalled();

    act(() => showTipsDialog('我已知晓', ok, { singMenu: true, okText: '知道了' }));
    expect(screen.queryByText('取消')).toBeNull();
  });

  it.each([
    ['showInfoDialog', (ok: () => void, cancel: () => void) => showInfoDialog('需要相册权限', ok, { okText: '去开启', cancelEvent: cancel })],
    ['showWidgetTipsDialog', (ok: () => void, cancel: () => void) => showWidgetTipsDialog(<input aria-label="拒绝原因" />, ok, { okText: '去开启', cancelEvent: cancel })],
  ])('%s: cancel runs cancelEvent after the close, confirm runs the callback', async (_n, open) => {
    host();
    const ok = probe();
    const cancel = probe();
    act(() => open(ok.fn, cancel.fn));
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(cancel.fn).toHaveBeenCalledTimes(1));
    // `cancelEvent` keeps the same order as confirm: no modal is open any more when it runs.
    expect(cancel.seen[0]!.open).toBe(0);
    expect(ok.fn).not.toHaveBeenCalled();
    // The second opening uses the same button texts. With the first dialog still animating out,
    // `getByText` would find two matches and throw.
    await left('去开启');

    act(() => open(ok.fn, cancel.fn));
    fireEvent.click(screen.getByText('去开启'));
    await waitFor(() => expect(ok.fn).toHaveBeenCalledTimes(1));
    expect(cancel.fn).toHaveBeenCalledTimes(1);
  });

  it('a tap outside leaves the centred dialogs open', async () => {
    host();
    act(() => showInfoDialog('提示内容', () => {}, { isSingle: true }));
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.click(mask());
    // Nothing is expected to happen, so there is no change to wait for; a short pause stands in
    // for it.
    await new Promise((r) => setTimeout(r, 50));
    expect(openModalCount()).toBe(1);
  });

  it.each([
    ['two-button tips dialog', (ok: () => void) => showTipsDialog('删除存证后，无法撤回，确定删除吗？', ok), 'closes', 0],
    ['info dialog: back is its cancel', (ok: () => void) => showInfoDialog('确定要删除吗', ok), 'closes', 0],
    ['widget dialog: back is its cancel', (ok: () => void) => showWidgetTipsDialog(<input aria-label="原因" />, ok), 'closes', 0],
    ['info dialog whose cancel acts (新建抽奖 over a draft)', (ok: () => void, cancel: () => void) => showInfoDialog('您有未发布的抽奖，是否继续编辑？', ok, { cancelText: '新建抽奖', okText: '继续编辑', cancelEvent: cancel }), 'stays', 0],
    ['widget dialog whose cancel acts', (ok: () => void, cancel: () => void) => showWidgetTipsDialog(<input aria-label="原因" />, ok, { cancelEvent: cancel }), 'stays', 0],
    ['picture pop-up', () => showImageDialog('https://img.example.com/a.png'), 'stays', 0],
    ['one-button tips dialog', (ok: () => void) => showTipsDialog('返回个人主页', ok, { singMenu: true }), 'stays', 0],
    ['one-button info dialog', (ok: () => void) => showInfoDialog('提示内容', ok, { isSingle: true }), 'stays', 0],
    ['picture menu', () => showPicMenuDialog(() => {}), 'closes', 0],
  ])('back on the %s: it %s, never confirming', async (_n, open, outcome, cancels) => {
    host();
    const ok = vi.fn();
    const cancel = vi.fn();
    act(() => open(ok, cancel));
    let taken = false;
    act(() => void (taken = handleModalBack()));
    // Back counts as taken even in the rows where the dialog stays, so the key is used up and does
    // not reach the page.
    expect(taken).toBe(true);
    if (outcome === 'closes') await waitFor(() => expect(openModalCount()).toBe(0));
    else expect(openModalCount()).toBe(1);
    // Two rows pass `cancel` on as `cancelEvent`, and in those the dialog stays open; the other
    // rows never hand it over. That is why 0 calls are expected throughout.
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(cancels));
    expect(ok).not.toHaveBeenCalled();
  });

  it('a banner that passes the back key leaves it to the dialog under it, or to the page', () => {
    host();
    act(() => void openModal(() => <div>banner</div>, { back: 'pass' }));
    // With only the banner open nobody takes the key, and `false` leaves it to the page.
    expect(handleModalBack()).toBe(false);
    act(() => showTipsDialog('确定？', () => {}));
    act(() => void openModal(() => <div>banner</div>, { back: 'pass' }));
    act(() => void handleModalBack());
    // Three modals were open: banner, tips dialog, banner. Back skips the top banner and closes
    // the tips dialog, which leaves 2.
    expect(openModalCount()).toBe(2);
  });

  it('an empty subInfo shows no second line', () => {
    host();
    act(() => showInfoDialog('第一行', () => {}, { subInfo: '' }));
    expect(document.querySelector('.info-dialog__sub')).toBeNull();
    // An empty string is treated like no second line at all, so the message also gets the class it
    // has when it stands alone.
    expect(document.querySelector('.info-dialog__msg--4')).not.toBeNull();
  });

  it('the confirm dialog answers true, false, or nothing when dismissed', async () => {
    host();
    let p: Promise<boolean | undefined>;
    // `void` keeps the promise from `act`, which would take a returned one for async work and wait
    // for it, while this one settles only after the tap below.
    act(() => void (p = showConfirmDialog('确定删除该地址？')));
    expect(screen.getByText('确认信息')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await expect(p!).resolves.toBe(true);
    // The next question has the same title and buttons, so this one must be gone before they are
    // looked up again.
    await left('确认信息');

    act(() => void (p = showConfirmDialog('下架？')));
    fireEvent.click(screen.getByText('取消'));
    await expect(p!).resolves.toBe(false);
    await left('确认信息');

    act(() => void (p = showConfirmDialog('删除？')));
    fireEvent.click(mask());
    // Dismissing gives undefined and not false, so a caller can tell "no answer" from "no".
    await expect(p!).resolves.toBeUndefined();
  });

  it('the picture menu reports the row after closing and nothing when dismissed', async () => {
    host();
    const choice = vi.fn();
    act(() => showPicMenuDialog(choice));
    fireEvent.click(screen.getByText('从手机相册选择'));
    // The row is reported as a number; the album row gives 1.
    await waitFor(() => expect(choice).toHaveBeenCalledWith(1));
    await left('取消');

    act(() => showPicMenuDialog(choice));
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(openModalCount()).toBe(0));
    await left('取消');
    act(() => showPicMenuDialog(choice));
    fireEvent.click(mask());
    await waitFor(() => expect(openModalCount()).toBe(0));
    await new Promise((r) => setTimeout(r, 450));
    // `choice` is shared by all three openings, so the single call is the one from the album row:
    // neither 取消 nor the mask added another.
    expect(choice).toHaveBeenCalledTimes(1);
  });
});
