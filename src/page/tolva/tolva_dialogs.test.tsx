/*
 * Checks the explanation dialogs through a real ModalHost: what an entry's dialog prints, how the
 * dialogs close, and the wording of the activity notice. Each test mounts the host first and then
 * calls a show function inside act, because the dialogs are opened by plain function calls and not
 * rendered by the test itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ModalHost, closeAllModals, openModalCount } from '../../router/modal_host';
import { PlatformTolvaDetailModel } from '../../model/tolva/platform_tolva_detail_model';
import { showActiveNotice } from '../../view/active_notice_dialog';
import { showCommonGrowthView, showTolvaItemView } from './tolva_dialogs';

afterEach(() => {
  // Modals are closed while the host is still mounted, and only then is the tree removed. A dialog
  // left open could otherwise upset the open count in the next test.
  act(() => closeAllModals());
  cleanup();
});

describe('the points explanation dialogs', () => {
  // The expected texts are in the order heading, amount, description. The cases cover gaps in the
  // data: a missing name or description gives an empty string, and a missing amount gives 0.
  it.each([
    [{ name: '投资贡献', amount: 1.5, describeInfo: '企业投资' }, ['投资贡献', '1.5', '企业投资']],
    [{ amount: 12 }, ['', '12', '']],
    [{}, ['', '0', '']],
  ])('an entry %o shows %j', async (json, texts) => {
    render(<ModalHost />);
    act(() => showTolvaItemView(PlatformTolvaDetailModel.fromJson(json)));
    const view = await screen.findByTestId('tolva-item-view');
    expect([view.querySelector('.tolva-heading')!.textContent, view.querySelector('b')!.textContent, view.querySelector('.tolva-item-view__desc')!.textContent]).toEqual(texts);
  });

  // The control is a function because its button exists only once the dialog is open. A count of 1
  // after the mask click proves the dialog stayed, and the final count is awaited since closing
  // may take a moment.
  it.each([
    ['the shared growth', () => showCommonGrowthView(), () => screen.findByAltText('关闭')],
    ['an entry', () => showTolvaItemView(PlatformTolvaDetailModel.fromJson({})), () => screen.findByAltText('关闭')],
    ['the activity notice', () => showActiveNotice(0), () => screen.findByText('我知道了')],
  ])('%s stays open on a tap outside and closes with its own control', async (_what, show, control) => {
    render(<ModalHost />);
    act(show);
    const button = await control();
    const mask = document.querySelector('.adm-mask');
    if (mask) fireEvent.click(mask);
    expect(openModalCount()).toBe(1);
    fireEvent.click(button);
    await waitFor(() => expect(openModalCount()).toBe(0));
  });

  it('the activity notice of index 0 reads "当前活动未生效" over "暂不能领取"', async () => {
    render(<ModalHost />);
    act(() => showActiveNotice(0));
    const view = await screen.findByTestId('dialog-active', {}, { timeout: 5000 });
    expect([...view.querySelectorAll('.dialog-active__lines > div')].map((d) => d.textContent)).toEqual(['当前活动未生效', '暂不能领取']);
  });
});
