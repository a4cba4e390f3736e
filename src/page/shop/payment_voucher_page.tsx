/*
 * Shows the proof of payment for one order number: a headline card with the total and the saving,
 * the shop's card, and a table of label and value rows. A provider built from the order number
 * supplies the detail and its load state, and DetailScaffold receives that status together with a
 * retry that starts the load again. The texts are derived from the detail on each render.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailScaffold } from '../../component/detail_scaffold/detail_scaffold';
import { ShopInfoCardView } from '../../component/shop/shop_info_card_view';
import { PaymentVoucherProvider, voucherFigures } from '../../provider/shop/payment_voucher_provider';
import { useNavigator } from '../../router/navigator_view';
import type { PaymentVoucherArgs } from '../../router/routes/shop_args';
import { assetUrl } from '../../utils/assets';
import { copyWithToast } from '../../component/copy_icon';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import './shop_order_pages.css';

/** "买单" voucher: what a pay-at-shop order cost and saved, to show the merchant. */
export function PaymentVoucherPage({ orderNo }: PaymentVoucherArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new PaymentVoucherProvider(orderNo));
  const d = vm.detail;
  // Runs on every render, even before the detail has arrived, because the card and the rows are
  // built before DetailScaffold gets to act on the status. voucherFigures therefore has to accept
  // an absent detail, just as the reads below do.
  const f = voucherFigures(d);
  // The 实付首陶果 and 实付大陶果 rows are read from the first goods entry, not from the order itself; with
  // no goods both stay blank.
  const first = d?.skus?.[0];
  // The labels double as React keys, so they must stay unique. The rendering below also compares
  // against the text 实付金额 to grey that label, so renaming it here means changing it there too.
  const rows: [string, ReactNode][] = [
    ['买单时间', d?.payTime ?? ''],
    ['付款时间', d?.payTime ?? ''],
    [
      '订单号',
      <>
        {d?.orderNo ?? ''}
        <ImageButton label="复制" className="order-page__copy" src={assetUrl('copy_blue_icon')} onClick={() => copyWithToast(d?.orderNo ?? '')} />
      </>,
    ],
    ['消费', d?.totalAmount ?? '0.00'],
    ['折扣', d?.discountAmount ?? '0.00'],
    ['实付首陶果', first?.verificationFirstFruitNum ?? ''],
    ['实付大陶果', first?.verificationBigFruitNum ?? ''],
    ['实付金额', d?.payAmount ?? ''],
  ];
  // The saving line mixes two sources: the saving and the deduction total are worked out by
  // voucherFigures, while the discount between them is printed straight from the detail, with 0
  // when absent.
  return (
    <DetailScaffold
      page="payment_voucher"
      className="page-frame--grey"
      status={vm.detailLoad.status}
      onRetry={() => void vm.detailLoad.load()}
      appBar={<CoustomAppbarView title="买单" />}
      bottomBar={
        <div className="order-page__bar">
          <div className="order-page__back" {...pressable(() => nav.pop())}>
            返回
          </div>
        </div>
      }
    >
      <div className="order-page__card" data-testid="voucher-card">
        <div className="order-page__notice">
          <img src={assetUrl('alert_info_icon')} alt="" />
          <b>以下为支付凭证，请向商家出示</b>
        </div>
        <div className="order-page__spent">
          消费总额<b className="order-page__red order-page__big">{d?.totalAmount ?? ''}</b>
          <span className="order-page__red">元</span>
        </div>
        <div className="order-page__grey" data-testid="voucher-saving">
          已省 <b className="order-page__red">{f.saving}</b>
          {`（拼团减免¥${d?.discountAmount ?? '0'}，陶瓦果抵扣¥${f.deductionTotal}）`}
        </div>
      </div>
      <ShopInfoCardView logo={d?.shopInfo?.logo} shopAddress={d?.shopInfo?.shopLocation} phone={d?.shopInfo?.phone} shopName={d?.shopInfo?.shopName} margin={{ left: 10, right: 10 }} />
      <div className="order-page__card" data-testid="voucher-details">
        {rows.map(([label, value]) => (
          <div key={label} className="order-page__row">
            <span className={label === '实付金额' ? 'order-page__grey' : ''}>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
    </DetailScaffold>
  );
}
