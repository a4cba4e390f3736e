/*
 * Checks the fallback texts of the tier cells and the order and number of rendered tier rows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { ShopSkuPromotionStepVosModel } from '../../model/shop/shop_sku_promotion_step_vos_model';
import { TieredPricingView, tierCells } from './tiered_pricing_view';

afterEach(cleanup);

describe('tier table', () => {
  // Each case leaves out different fields, so every fallback is met at least once.
  it.each([
    ['an entry without deductions', { minQuantity: 5, price: '9.00' }, ['5', '9.00', '1', '1']],
    ['an entry without buyers or price', { firstFruit: '2', bigFruit: '3' }, ['1', '0.0', '2', '3']],
    ['an absent entry', null, ['1', '0.0', '1', '1']],
  ])('%s', (_n, step, cells) => {
    // Null goes in as it is, to test the absent entry itself and not a model without values.
    expect(tierCells(step === null ? null : ShopSkuPromotionStepVosModel.create(step))).toEqual(cells);
  });

  it('lists the tiers in the order received, under the header row alone when there are none', () => {
    // Neither ascending nor descending, so sorting either way would fail the test.
    const steps = [10, 1, 5].map((minQuantity) => ShopSkuPromotionStepVosModel.create({ minQuantity }));
    const { container, rerender } = render(<TieredPricingView stepVo={steps} />);
    expect([...container.querySelectorAll('.tier-row:not(.tier-row--head) span:first-child')].map((e) => e.textContent)).toEqual(['10', '1', '5']);
    rerender(<TieredPricingView />);
    // The one remaining row is the header.
    expect(container.querySelectorAll('.tier-row')).toHaveLength(1);
  });
});
