/*
 * Checks that dialogs opened by plain function calls can be found through their accessible role
 * and name. Each test first renders a ModalHost, then opens a dialog inside `act` and waits for it
 * to appear. The open dialogs outlive a single call, so they are closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { closeAllModals, ModalHost } from '../../router/modal_host';
import { showCreditGoldDialog } from '../shop/credit_gold_dialog_view';
import { GuidelinesDialogWidget, showBlockchainView } from '../sheets/guide_views';
import { showAllGrabbed } from '../../page/marketing/red_envelope/red_envelope_grab';
import { RedMktModel } from '../../model/marketing/red_mkt_model';

afterEach(() => {
  // Runs before `cleanup`, while the host is still mounted to react to the closing; `act` flushes
  // the updates this causes.
  act(() => closeAllModals());
  cleanup();
});

describe('a dialog over the mask', () => {
  // the queries skip what is hidden from screen readers, as a screen reader does
  it.each<[string, () => void, string]>([
    ['信用金说明', showCreditGoldDialog, '关闭'],
    ['用户须知', () => void GuidelinesDialogWidget.show(null, '1. 领取后不可退回', () => undefined, '用户须知'), '我已知悉'],
    ['陶瓦果数据已上链储存，无人可篡改', showBlockchainView, '关闭'],
  ])('%s is a dialog a screen reader finds, with its controls', async (name, open, control) => {
    render(<ModalHost topOwner={null} />);
    act(open);
    const dialog = await screen.findByRole('dialog', { name });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The query is the assertion: `getByRole` throws when no such button, or more than one, is
    // inside this dialog.
    within(dialog).getByRole('button', { name: control });
  });

  it('an envelope is named by its item, its words read', async () => {
    render(<ModalHost topOwner={null} />);
    act(() => showAllGrabbed(RedMktModel.fromJson({ name: '邻居小王的红包', slogan: '恭喜发财' })));
    // The expected name is the model's `name`, not its slogan.
    const dialog = await screen.findByRole('dialog', { name: '邻居小王的红包' });
    within(dialog).getByText('已领完');
  });
});
