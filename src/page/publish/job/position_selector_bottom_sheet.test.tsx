/*
 * Drives the position sheet through a fake gateway whose first dictionary answer is a refusal and
 * whose second is passed through, both held back until the test lets them go. Holding each answer
 * keeps the loading sign on screen long enough to be asserted, before and after the retry.
 */
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { closeAllModals, ModalHost } from '../../../router/modal_host';
import { setupFakeGateway } from '../../../test/gateway';
import { restClient } from '../../../net/rest_client';
import { dictClient } from '../../../service/dict_client';
import { PositionSelectorBottomSheet, PositionSelectorCallbackImpl } from './position_selector_bottom_sheet';

const g = setupFakeGateway();
// as the boot does: the client a page's need goes through
beforeAll(() => dictClient.set(restClient()));
afterEach(() => {
  act(() => closeAllModals());
  cleanup();
});

const PATH = 'system/dict/data/types';
/**
 * The promise executor runs at once, so `release` is set before the object is returned. Releasing
 * inside an async `act` lets the React updates that follow the answer settle before the test goes
 * on.
 */
const hold = () => {
  let release!: () => void;
  return { until: new Promise<void>((r) => (release = r)), release: () => act(async () => release()) };
};

it('opened before the dictionaries came, it shows its loading sign, a refusal with 重试, then the positions once they come', async () => {
  const refused = hold();
  g.override({ method: 'POST', path: PATH, body: { code: 500, msg: '', data: null }, until: refused.until });
  const picked = vi.fn();
  render(<ModalHost topOwner={null} />);
  act(() => PositionSelectorBottomSheet.show(new PositionSelectorCallbackImpl(picked), undefined, '选择期望兼职职位'));
  const sheet = within(await screen.findByTestId('position-sheet'));
  expect(sheet.getByRole('status').textContent).toBe('加载中..');
  await vi.waitFor(() => expect(g.requests.filter((r) => r.path === PATH)).toHaveLength(1));

  await refused.release();
  await sheet.findByText('加载失败');
  const held = hold();
  g.override({ method: 'POST', path: PATH, pass: true, until: held.until });
  fireEvent.click(sheet.getByRole('button', { name: '重试' }));
  await sheet.findByRole('status');
  await held.release();
  fireEvent.click(await sheet.findByText('服务员'));
  // One pick with label and value, and two requests: the refused one and the one sent by 重试.
  expect([picked.mock.calls, g.requests.filter((r) => r.path === PATH).length]).toEqual([[['服务员', '1']], 2]);
});
