/*
 * Drives the development payment dialog through the real modal host and checks the code its
 * promise resolves with. One group taps each offered choice; the other leaves without choosing, by
 * the back key or by closing the owner's modals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { closeAllModals, closeModalsOf, handleModalBack, ModalHost, setModalOwnerSource } from '../router/modal_host';
import { DEV_PAY_CHOICES, type WeChatPayOptions } from '../platform/wechat';
import { askDevPayOutcome } from './dev_pay_choice_view';

const order: WeChatPayOptions = { appId: 'wx', partnerId: 'p', prepayId: 'wx_prepay_1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1', sign: 's' };

beforeEach(() => {
  // The dialog is opened under owner 7, the same number the host gets as its top owner and
  // closeModalsOf receives below. If they differed, the leaving page would not reach this dialog.
  setModalOwnerSource(() => 7);
  render(<ModalHost topOwner={7} />);
});
afterEach(() => {
  act(() => closeAllModals());
  cleanup();
  // The owner source outlives a single test, so it is reset after the modals are closed and the
  // tree is unmounted.
  setModalOwnerSource(() => null);
});

const dialog = () => screen.queryByTestId('dev-wechat-pay');

describe('the development payment choice', () => {
  it.each(DEV_PAY_CHOICES.map((c) => [c.text, c.errCode] as const))('"%s" answers WeChat\'s code %i and closes the dialog', async (text, code) => {
    let asked!: Promise<number>;
    // The promise is stored, not awaited: it settles only after a choice, so waiting here would
    // hang. The void keeps the callback from returning it, which leaves act synchronous.
    act(() => void (asked = askDevPayOutcome(order)));
    expect(dialog()?.textContent).toContain('微信支付（开发模式）');
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(await asked).toBe(code);
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it.each([
    ['the back key', () => expect(handleModalBack()).toBe(true)],
    ['the page under it leaving', () => closeModalsOf(7)],
  ])('%s ends it as cancelled', async (_n, leave) => {
    let asked!: Promise<number>;
    act(() => void (asked = askDevPayOutcome(order)));
    expect(dialog()).not.toBeNull();
    act(leave);
    // Both ways of leaving must give the cancelled code as a normal result; the promise neither
    // rejects nor stays pending.
    expect(await asked).toBe(-2);
    await waitFor(() => expect(dialog()).toBeNull());
  });
});
