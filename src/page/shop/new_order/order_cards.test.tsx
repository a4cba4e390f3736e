/*
 * Checks which taps on an order card reach which callback, for the all-orders card and the
 * take-out card alike. The same steps run on both through one shared prop type.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { OrderDetailModel } from '../../../model/shop/order_detail_model';
import { KindOrderItemView } from './kind_order_item_view';
import { NewShopOrderItemView } from './new_shop_order_item_view';

// Unmounts the card after each case. If the first card stayed in the document, getByRole in the
// second case would find two buttons with the same name and throw.
afterEach(cleanup);

/**
 * The common shape of both cards. The kind prop is not in it, since the take-out case fills it in
 * itself, and actions are plain strings.
 */
type Card = (p: { detail: OrderDetailModel; onTap: () => void; onShop: () => void; onMenu: (a: string) => void; onAction: (a: string) => void }) => ReactNode;

// a finished goods order: "更多" holds 申请售后, the button is 去评价
const finished = OrderDetailModel.fromJson({ orderId: 'so1', status: 2, saleType: 1, businessType: 2, shopName: '禾锐小铺', skus: [] });

it.each<[string, Card]>([
  ['all-orders card', (p) => <NewShopOrderItemView {...p} />],
  ['take-out card', (p) => <KindOrderItemView kind="takeOut" {...p} />],
])('%s: the button and "更多" keep their taps, the bottom row\'s free space opens the order', async (_, Card) => {
  const onTap = vi.fn();
  const onMenu = vi.fn();
  const onAction = vi.fn();
  const { container } = render(<Card detail={finished} onTap={onTap} onShop={() => undefined} onMenu={onMenu} onAction={onAction} />);
  fireEvent.click(screen.getByRole('button', { name: '去评价' }));
  fireEvent.click(screen.getByRole('button', { name: '更多' }));
  // The menu entry appears after the click on its trigger, so findByText waits for it where
  // getByText would look once.
  fireEvent.click(await screen.findByText('申请售后'));
  // The zero at the end matters: after taps on the button, the menu trigger and the menu entry,
  // none may have bubbled up to the card as an order tap.
  expect([onAction.mock.calls, onMenu.mock.calls, onTap.mock.calls.length]).toEqual([[['evaluate']], [['afterSale']], 0]);
  // The empty span between menu and button has no handler, so its click bubbles to the card. As
  // the count was 0 before, exactly one call must come from here.
  fireEvent.click(container.querySelector('.so-card-foot__space')!);
  expect(onTap).toHaveBeenCalledTimes(1);
});
