/*
 * Collects an amount, two kinds of points deduction and a payment method, and passes them to one
 * ShopCheckProvider, which supplies the figures drawn back on the page. Input flows down through
 * onMoneyChange, firstCountChange, bigCountChange and setPayType; the discount line, limits,
 * counts and pay line are read from the provider at render. The typed text is the one piece of
 * state held here. Tapping the pay line calls getPayInfoParams, which gets no arguments and so
 * works from what the provider already holds.
 */
import { useState, type ReactNode } from 'react';
import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { PayTypeView } from '../../component/shop/pay_type_view';
import { ShopCheckProvider } from '../../provider/shop/shop_check_provider';
import { AMOUNT_MAX_LENGTH, amountInput } from '../../provider/shop/shop_check_rules';
import { useNavigator } from '../../router/navigator_view';
import type { ShopIdArgs } from '../../router/routes/common_args';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './shop_check_page.css';

/** "买单": pay a shop an amount of one's own, with its discount and points. */
export function ShopCheckPage({ shopId }: ShopIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new ShopCheckProvider(shopId, { navigator: nav }));
  // the field keeps its own text: the view model notifies only when a figure changes
  const [amountText, setAmountText] = useState(vm.moneyText);
  // Just an explicit 0 hides the points card. While shopInfo is still absent the comparison is
  // undefined !== 0, which is true, so the card is drawn before the shop has loaded.
  const pointsShown = vm.shopInfo?.buyEnableFruit !== 0;
  return (
    <div className="page-frame page-frame--grey" data-page="shop_check">
      <CoustomAppbarView title="买单" />
      <div className="page-frame__body">
        <div className="shop-check__card">
          <div className="shop-check__name">{vm.shopInfo?.shopName ?? ''}</div>
          <div className="shop-check__line" />
          <div className="shop-check__box">
            <input
              className="shop-check__input"
              aria-label="消费金额"
              placeholder="请输入消费金额，最低1元"
              inputMode="decimal"
              maxLength={AMOUNT_MAX_LENGTH}
              value={amountText}
              readOnly={vm.locked}
              onChange={(e) => {
                // readOnly shows the lock as it was at the last render; this reads it at the
                // moment of the change, so a late input event alters neither the text nor the
                // amount.
                if (vm.locked) return;
                // The field shows what amountInput returns, while the provider is given the raw
                // input value.
                setAmountText(amountInput(e.target.value));
                vm.onMoneyChange(e.target.value);
              }}
            />
          </div>
          <div className="shop-check__discount" data-testid="discount-line">
            {vm.discountLine}
          </div>
        </div>
        {pointsShown && (
          <div className="shop-check__card" data-testid="points-card">
            <div className="shop-check__title">陶瓦果抵扣</div>
            <PointsRow label="首陶果抵扣" max={vm.maxFirstCount} count={vm.firstCount} onStep={(sub) => vm.firstCountChange({ sub })} />
            <div className="shop-check__line" />
            <PointsRow label="大陶果抵扣" max={vm.maxBigCount} count={vm.bigCount} onStep={(sub) => vm.bigCountChange({ sub })} />
          </div>
        )}
        <PayTypeView shopId={shopId} onChanged={(c) => vm.setPayType(c)} margin={{ left: 10, right: 10, top: 10 }} />
      </div>
      <div className="shop-check__pay" {...pressable(() => void vm.getPayInfoParams())}>
        {vm.payLine}
      </div>
    </div>
  );
}

/**
 * Shows one deduction with its limit and reports steps without changing the count itself: minus
 * calls onStep(true), plus calls onStep(false), and the new count comes back through props. No
 * limit is applied here, so that rests with the provider. With max 0 the row keeps its label and
 * "最多可抵扣0元" but has no stepper.
 */
function PointsRow({ label, max, count, onStep }: { label: string; max: number; count: number; onStep: (sub: boolean) => void }): ReactNode {
  return (
    <div className="shop-check__row">
      <span>{label}</span>
      <span className="shop-check__max">{`最多可抵扣${max}元`}</span>
      {max !== 0 && (
        <span className="shop-check__stepper">
          <MinusCircleOutline {...pressable(() => onStep(true), { label: `减少${label}` })} />
          <span data-testid="points-count">{count}</span>
          <AddCircleOutline className="shop-check__plus" {...pressable(() => onStep(false), { label: `增加${label}` })} />
        </span>
      )}
    </div>
  );
}
