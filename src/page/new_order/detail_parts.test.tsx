/*
 * Checks that the refund line paints its figures red and leaves the labels plain, for the banners
 * of three order details. Each banner builder gets the same order, and its result is rendered by
 * the shared `StatusBanner`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { OrderDetailModel } from '../../model/shop/order_detail_model';
import { newOrderBanner, takeOutBanner } from '../../provider/new_order/order_detail_tables';
import { orderBanner } from '../../provider/shop/order_detail_rules';
import { StatusBanner } from './detail_parts';

afterEach(cleanup);

/** The element that holds a text itself (not through a child); `exact` asks for the whole text node. */
function holder(root: HTMLElement, text: string, exact = false): HTMLElement {
  // Walking the text nodes finds the innermost element around a text; a search over elements would
  // also match every ancestor.
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const t = n.textContent ?? '';
    // `exact` is needed for short figures: a loose search for `1` would stop at `￥15.00` and never
    // look at the fruit count.
    if (exact ? t === text : t.includes(text)) return n.parentElement!;
  }
  // Throwing keeps a missing text from passing as one that is merely not red.
  throw new Error(`no text ${text}`);
}

describe('the refund line of the status banner', () => {
  const returned = new OrderDetailModel({ status: 4, returns: [{ returnAmount: '15.00', returnsFirstFruitNum: 1, returnsBigFruitNum: 2 }] });
  it.each([
    ['the shop order detail', orderBanner(returned, '')],
    ['the new order detail', newOrderBanner(returned, '')],
    ['the take-out detail', takeOutBanner(returned, '')],
  ])('%s colours the figures, not their labels', (_n, banner) => {
    const { getByTestId } = render(<StatusBanner banner={banner} />);
    const line = getByTestId('refund-line');
    expect(line.textContent).toBe('退还金额￥15.00；退还首陶果1；退还大陶果2');
    // `closest` looks at the ancestors too, so a red wrapper around the whole line would fail
    // here.
    for (const label of ['退还金额', '；退还首陶果', '；退还大陶果']) expect(holder(line, label).closest('.so-red'), label).toBeNull();
    for (const figure of ['￥15.00', '1', '2']) expect(holder(line, figure, true).closest('.so-red'), figure).not.toBeNull();
  });
});
