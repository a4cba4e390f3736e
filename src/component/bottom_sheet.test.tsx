/*
 * Opens sheets through the functions the pages call, with a `ModalHost` rendered first to show
 * them, and then looks them up by role and name. The first group checks names, buttons and the
 * option list; the second drives the wheels by keyboard and reads them back through
 * `aria-valuetext`. Sheets appear and wheels settle asynchronously, so the tests wait with
 * `findBy` queries and `waitFor` before they assert.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { closeAllModals, ModalHost } from '../router/modal_host';
import { showPublishOptionBottomSheet, showTaskCategoryBottomSheet } from '../page/publish/task/publish_option_bottom_sheet';
import { showDateRangeSheet, showOptionSheet } from '../page/wallet/wallet_date_sheet';
import { JhPickerTool } from './jh_picker_tool';

// Modals are closed while the host is still mounted, inside `act` so that React applies the
// update; `cleanup` then removes the host. The open sheets live outside any one render, so without
// this they could reach the next test.
afterEach(() => {
  act(() => closeAllModals());
  cleanup();
});

describe('a sheet is a named modal dialog', () => {
  // the queries skip what is hidden from screen readers, as a screen reader does
  it.each<[string, () => void]>([
    ['发布', showPublishOptionBottomSheet],
    ['任务类型', () => showTaskCategoryBottomSheet()],
    ['选择时间', () => showDateRangeSheet(new Date(2025, 2, 1), new Date(2025, 2, 18), () => undefined)],
    ['业务类型', () => showOptionSheet(['全部', '任务'], 0, () => undefined)],
    ['选择出生年月', () => JhPickerTool.showDatePicker(() => undefined, 'YMD', { title: '选择出生年月' })],
  ])('%s', async (name, open) => {
    render(<ModalHost topOwner={null} />);
    act(open);
    const dialog = await screen.findByRole('dialog', { name });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
  });

  it('a wheel picker’s 取消 and 确定 are buttons that the keyboard reaches', async () => {
    render(<ModalHost topOwner={null} />);
    act(() => JhPickerTool.showStringPicker(() => undefined, ['男', '女'], { title: '性别' }));
    const dialog = await screen.findByRole('dialog', { name: '性别' });
    for (const name of ['取消', '确定']) expect(within(dialog).getByRole('button', { name }).tabIndex).toBe(0);
  });

  it('the business types are a named list, and Enter picks one as a tap does', async () => {
    const pick = vi.fn();
    render(<ModalHost topOwner={null} />);
    act(() => showOptionSheet(['全部', '营销红包', '任务'], 0, pick));
    const list = within(await screen.findByRole('dialog', { name: '业务类型' })).getByRole('listbox', { name: '业务类型' });
    expect(within(list).getByRole('option', { selected: true }).textContent).toBe('全部');
    fireEvent.keyDown(within(list).getByRole('option', { name: '任务' }), { key: 'Enter' });
    // The callback gets the position in the list, not the text: '任务' is the third entry, so 2.
    expect(pick).toHaveBeenCalledWith(2);
  });
});

describe('a wheel is a spin button that the keys turn', () => {
  const wheel = (dialog: HTMLElement, name: string) => within(dialog).getByRole('spinbutton', { name });
  const read = (el: HTMLElement) => el.getAttribute('aria-valuetext');
  // the newest: an earlier test's sheet may still be on its way out
  const newest = async (name: string) => (await screen.findAllByRole('dialog', { name })).at(-1)!;

  it('the string picker: up to the next entry, no further than the last, and 确定 hands back what the keys chose', async () => {
    const picked = vi.fn();
    render(<ModalHost topOwner={null} />);
    act(() => JhPickerTool.showStringPicker(picked, ['男', '女'], { title: '性别' }));
    const dialog = await newest('性别');
    const sex = wheel(dialog, '性别');
    expect([sex.tabIndex, read(sex)]).toEqual([0, '男']);
    // Traced from '男': up gives '女', a second up stays there as the list has ended, Home returns
    // to '男' and End goes to '女'.
    const steps: [string, string][] = [['ArrowUp', '女'], ['ArrowUp', '女'], ['Home', '男'], ['End', '女']];
    for (const [key, shown] of steps) {
      fireEvent.keyDown(sex, { key });
      // The key is compared along with the value so that a failure names the step it happened in.
      await waitFor(() => expect([key, read(sex)]).toEqual([key, shown]));
    }
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // Lets pending promise callbacks run before the check, since the pick may be handed back after
    // the click has returned.
    await act(async () => undefined);
    expect(picked).toHaveBeenCalledWith(1, '女');
  });

  it('the wallet’s period: keys on the month wheel, one right after the other, move the start, which 确定 hands back', async () => {
    const confirm = vi.fn();
    render(<ModalHost topOwner={null} />);
    // `Date` counts months from 0, so these are 1 and 18 March, and the month wheel reads '3'.
    act(() => showDateRangeSheet(new Date(2025, 2, 1), new Date(2025, 2, 18), confirm));
    const dialog = await newest('选择时间');
    expect(['年', '月', '日'].map((n) => read(wheel(dialog, n)))).toEqual(['2025', '3', '1']);
    // the second before the wheel has reported the first
    fireEvent.keyDown(wheel(dialog, '月'), { key: 'ArrowDown' });
    // Each press has to count from the target of the one before: 3 to 2 to 1. Counting from the
    // last reported value would end at 2.
    fireEvent.keyDown(wheel(dialog, '月'), { key: 'ArrowDown' });
    await waitFor(() => expect(read(wheel(dialog, '月'))).toBe('1'));
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // Month 1 on the wheel comes back as `Date` month 0; the day and the end of the period stay as
    // they were.
    expect(confirm).toHaveBeenCalledWith(new Date(2025, 0, 1), new Date(2025, 2, 18));
  });
});
