/*
 * Opens dialogs that belong to different pages through their own show functions and checks that
 * each appears as a modal dialog with the expected accessible name. Every case renders a
 * `ModalHost` first, opens the dialog from outside the tree inside `act`, and then waits for the
 * role to appear.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { closeAllModals, ModalHost } from '../../router/modal_host';
import { showCashDialog } from '../../page/merchant/goods/goods_sheets';
import { showDonateInfoView } from '../../page/tolva/gift_views';
import { askGroupChatName } from '../../page/circle/activity/group_chat_name_dialog';
import { showReviewerCard } from '../../page/mine/reviewer_card';
import { showTipsDialog } from './dialog_utils';
import { ImageViewer } from '../image_viewer';

afterEach(() => {
  // Open modals are not tied to one render, so they are closed here, while the host is still
  // mounted, and cannot carry over into the next case.
  act(() => closeAllModals());
  cleanup();
});

describe('a dialog in the middle of the screen', () => {
  // the queries skip what is hidden from screen readers, as a screen reader does
  it.each<[string, () => void, string]>([
    ['温馨提示', () => showCashDialog('首陶果最高抵扣10%'), '陶瓦果抵扣现金说明:'],
    ['陶瓦果赠送操作须知', () => showDonateInfoView(true), '陶瓦果赠送操作须知'],
    ['创建群聊', () => void askGroupChatName(), '创建群聊'],
    ['小禾', () => showReviewerCard('m1', '小禾', '', '家电'), '小禾'],
    ['删除评论', () => showTipsDialog('删除评论后无法恢复，确定删除吗？', () => undefined, { title: '删除评论' }), '删除评论后无法恢复，确定删除吗？'],
  ])('%s is a named modal dialog, one for its content', async (name, open, text) => {
    render(<ModalHost topOwner={null} />);
    act(open);
    const dialog = await screen.findByRole('dialog', { name });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // An assertion without `expect`: `getAllByText` throws when nothing matches. It accepts
    // several matches, since a text may occur more than once in a dialog.
    within(dialog).getAllByText(text);
    // Counts over the whole document, so a popup that put a second `dialog` role around the named
    // one would fail here.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

describe('a full-screen view over the page', () => {
  it('the picture viewer is a named modal dialog', async () => {
    render(<ModalHost topOwner={null} />);
    act(() => void ImageViewer.showSingle('https://example.com/a.png'));
    expect((await screen.findByRole('dialog', { name: '图片预览' })).getAttribute('aria-modal')).toBe('true');
  });
});
