/*
 * Draws the refund form for one order: its goods, the amounts to be given back, a reason row and
 * an explanation field. Everything above the reason row comes from the order detail in the route
 * arguments, while the reason and the explanation are held by an OrderRefundProvider. Tapping the
 * reason row calls the provider, which was handed pickReason as a callback; that opens a modal
 * sheet and resolves with an index into REFUND_REASONS. Submitting is also left to the provider.
 */
import { useState, type ReactNode } from 'react';
import { BottomSheet } from '../../component/bottom_sheet';
import { CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../core/use_provider';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { openModal } from '../../router/modal_host';
import { OrderRefundProvider, REFUND_REASONS, refundBigFruitText } from '../../provider/shop/order_refund_provider';
import { useNavigator } from '../../router/navigator_view';
import type { OrderRefundArgs } from '../../router/routes/shop_args';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './shop_orders.css';

/**
 * The ticked row stays local to the sheet until 提交 hands its index to onDone, so closing with the
 * cross reports no choice. Submitting with nothing ticked passes -1, which a receiver has to tell
 * apart from undefined.
 */
function ReasonSheet({ onDone, onClose }: { onDone: (i: number) => void; onClose: () => void }): ReactNode {
  // each opening starts with nothing ticked
  const [choice, setChoice] = useState(-1);
  return (
    <div className="so-pay-sheet" data-testid="reason-sheet">
      <div className="so-pay-sheet__head">
        <b>退款原因</b>
        <CloseOutline {...pressable(onClose, { label: '关闭' })} />
      </div>
      {REFUND_REASONS.map((r, i) => (
        <div key={r} className="so-reasons__row" {...pressable(() => setChoice(i))}>
          <span>{r}</span>
          <img src={assetUrl(choice === i ? 'sure_black' : 'unsure_black')} alt="" />
        </div>
      ))}
      <BtnView text="提交" className="so-full" margin={{ top: 12 }} onTap={() => onDone(choice)} />
    </div>
  );
}

/**
 * Bridges the sheet to a promise: 提交 closes the modal with the index, whereas a dismissal or the
 * cross closes it without a value, which gives undefined.
 */
function pickReason(): Promise<number | undefined> {
  const h = openModal<number>((c) => (
    <BottomSheet label="退款原因" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose}>
      <ReasonSheet onDone={(i) => c.close(i)} onClose={() => c.close()} />
    </BottomSheet>
  ));
  return h.closed;
}

/** The buyer asks for the refund of a whole order, giving a reason and an explanation. */
export function OrderRefundPage({ detail }: OrderRefundArgs): ReactNode {
  // The detail may be absent, so each read of it has a fallback. A goods row shows 0.00 for an
  // empty or zero amount; payAmount falls back only on null or undefined. The wrapper of a goods
  // row uses display: contents, which removes its own box and lets its three spans line up under
  // the three heading spans.
  const nav = useNavigator();
  // Handing pickReason in keeps the sheet's markup out of the provider. The textarea takes the
  // description as a default value only, so typing flows one way through setDescription and a
  // later change in the provider does not overwrite what the user typed.
  const vm = useProvider(() => new OrderRefundProvider(detail, { nav, pickReason }));
  useListen(vm);
  return (
    <div className="page-frame page-frame--grey" data-page="order_refund">
      <CoustomAppbarView title="申请退款" />
      <div className="page-frame__body so-body">
        <section className="so-card so-goods-grid" data-testid="refund-goods">
          <span />
          <span className="so-grey">下单价格</span>
          <span className="so-grey so-right">数量</span>
          {(detail?.skus ?? []).map((s, i) =>
            s ? (
              <div key={i} style={{ display: 'contents' }}>
                <span>{s.subtitle ?? ''}</span>
                <span>￥{s.amount ? s.amount : '0.00'}</span>
                <span className="so-right">x{s.num ?? 0}</span>
              </div>
            ) : null,
          )}
        </section>
        <section className="so-card" data-testid="refund-amounts">
          <div className="so-row">
            <span>退款金额</span>
            <span className="so-row__value">￥{detail?.payAmount ?? '0.00'}</span>
          </div>
          <div className="so-row">
            <span>退还首陶果</span>
            <span className="so-row__value">{detail?.deductionFirstFruitNum ?? '0'}</span>
          </div>
          <div className="so-row">
            <span>退还大陶果</span>
            <span className="so-row__value">{refundBigFruitText(detail?.verificationBigFruitNum)}</span>
          </div>
          <div className="so-grey so-small">1-3个工作日原路退还，以实际退款金额为准</div>
        </section>
        <section className="so-card">
          <div className="so-card__title">退款原因</div>
          <div className="so-field so-pick" data-testid="refund-reason" {...pressable(() => void vm.pickReason())}>
            {vm.reason ? <span style={{ color: '#666' }}>{vm.reason}</span> : <span style={{ color: '#bbb' }}>请选择</span>}
            <RightOutline color="#999" />
          </div>
          <div className="so-card__title">退款说明</div>
          <div className="so-field">
            <textarea rows={3} placeholder="请输入退款说明" aria-label="退款说明" defaultValue={vm.description} onChange={(e) => vm.setDescription(e.target.value)} />
          </div>
        </section>
      </div>
      <div className="page-frame__bottom">
        <BtnView text="提交" onTap={() => void vm.submitRefund()} />
      </div>
    </div>
  );
}
