/*
 * Checks that the delivery picker's promise resolves at the tap and does not wait for the sheet's
 * closing animation.
 */
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { closeAllModals, ModalHost } from '../../../router/modal_host';
import { showDeliveryTypePicker } from './order_detail_sheets';

afterEach(() => {
  act(() => closeAllModals());
  cleanup();
});

it('the delivery choice answers at the tap, while the sheet is still leaving', async () => {
  render(<ModalHost topOwner={null} />);
  // Starts as null because undefined is a real answer: the sheet closed without a choice.
  let got: number | undefined | null = null;
  act(() => void showDeliveryTypePicker([1, 2], 2).then((n) => (got = n)));
  fireEvent.click(await screen.findByText('自提'));
  await act(async () => {});
  expect(got).toBe(1);
  expect(screen.queryByText('选择发货方式')).not.toBeNull();
});
