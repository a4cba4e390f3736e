/*
 * Checks, through the accessible names and pressed states, that tapping a box in the period sheet
 * moves the editing mark to it.
 */
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { closeAllModals, ModalHost } from '../../router/modal_host';
import { showDateRangeSheet } from './wallet_date_sheet';

afterEach(() => {
  // Modals are closed while their host is still mounted; cleanup then unmounts it, so no sheet
  // carries over.
  act(() => closeAllModals());
  cleanup();
});

it('the period’s two boxes say which end each is and which one the wheels set', async () => {
  render(<ModalHost topOwner={null} />);
  act(() => showDateRangeSheet(new Date(2026, 11, 1), new Date(2026, 11, 31), () => undefined));
  const end = await screen.findByRole('button', { name: '结束日期 2026年12月31日', pressed: false });
  expect(screen.getByRole('button', { name: '开始日期 2026年12月1日', pressed: true })).toBeTruthy();
  fireEvent.click(end);
  expect([end.getAttribute('aria-pressed'), screen.getByRole('button', { name: /^开始日期/ }).getAttribute('aria-pressed')]).toEqual(['true', 'false']);
});
