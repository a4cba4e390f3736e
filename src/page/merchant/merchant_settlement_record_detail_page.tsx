/*
 * Shows one settlement record: its settled amounts, the fees taken from it and the times that
 * belong to it. The page creates the provider from the record id, listens to it, and draws either
 * the record or a placeholder with a retry. The sale type decides which time is shown and under
 * which label. Two of the rows carry a tip button that opens an explaining dialog, built once when
 * the module loads and shown on each tap.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { CopyIcon } from '../../component/copy_icon';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { useListen, useProvider } from '../../core/use_provider';
import type { ShopSettlementRecordModel } from '../../model/shop/shop_settlement_record_model';
import { MerchantSettlementRecordDetailProvider } from '../../provider/merchant/merchant_settlement_record_detail_provider';
import { useNavigator } from '../../router/navigator_view';
import type { MerchantSettlementRecordDetailArgs } from '../../router/routes/merchant_args';
import { assetUrl } from '../../utils/assets';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './merchant_orders.css';

/**
 * Fills in for null, undefined and the empty string only; a text such as '0.00' passes through
 * unchanged. Used for amounts, where a gap should read as nothing settled.
 */
const orZero = (v: string | null | undefined) => (v == null || v === '' ? '0' : v);
/**
 * For times, where a zero would make no sense: a time not yet set reads '-'.
 */
const orDash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);

/**
 * Returns a function instead of opening the dialog, so the result can be passed straight to a row
 * as its `tip`. The lines are joined with line breaks into one message, and the confirm callback
 * is empty because there is nothing to do after reading.
 */
const explain = (title: string, lines: string[]) => () => showTipsDialog(lines.join('\n'), () => {}, { title, okText: '我知道了', singMenu: true });
export const showFeeInfoDialog = explain('支付手续费', ['1.指支付平台（如微信/支付宝）的服务费', '2.禾锐社平台不抽取佣金/服务费']);
export const showCommissionDialog = explain('达人佣金', ['1.推广达人佣金将结算买家的推广达人', '2.商家达人佣金将结算给卖家的商家达人', '3.禾锐社平台不抽取佣金']);

/**
 * The button exists only when `tip` is given. Its accessible name is built from the label, so
 * '达人佣金' would give '达人佣金说明', which tells several tip buttons apart for a screen reader.
 */
function Row({ label, tip, children }: { label: string; tip?: () => void; children: ReactNode }): ReactNode {
  return (
    <div className="mp-row">
      <span className="mp-row__label">
        {label}
        {tip ? <ImageButton label={`${label}说明`} className="sd-tip" src={assetUrl('blue_tips_icon')} onClick={tip} /> : null}
      </span>
      <span>{children}</span>
    </div>
  );
}

function Record({ vm, r }: { vm: MerchantSettlementRecordDetailProvider; r: ShopSettlementRecordModel }): ReactNode {
  // Decides label and value together, so they have to change together: sale type 1 shows
  // `verificationTime` under '核销时间', anything else shows `payTime` under '买单时间'. A pay-at-shop
  // record whose `payTime` is empty therefore reads '买单时间 -'.
  const goods = r.saleType === 1;
  return (
    <>
      <div className="sd-status">
        已结算
        <span className="sd-status__link" {...pressable(() => vm.openOrder())}>
          查看订单
          <img src={assetUrl('arrow_right_d')} alt="" />
        </span>
      </div>
      <p className="sd-note">{'结算金额将自动进入禾锐社为您开通的微信商户账号\n中结算陶瓦果将进入您的个人账户中'}</p>
      <div className="sr-totals" data-testid="record-amounts">
        <div className="sr-fig sr-fig--first">
          <div className="sr-fig__value">¥ {orZero(r.amount)}</div>
          <div className="sr-fig__caption">结算金额(元)</div>
        </div>
        <div className="sr-fig">
          <div className="sr-fig__value">{orZero(r.firstFruitNum)}</div>
          <div className="sr-fig__caption">结算首陶果</div>
        </div>
        <div className="sr-fig">
          <div className="sr-fig__value">{orZero(r.bigFruitNum)}</div>
          <div className="sr-fig__caption">结算大陶果</div>
        </div>
      </div>
      <section className="mp-card" data-testid="record-details">
        <Row label="订单号">
          {r.orderNo ?? ''}
          <CopyIcon text={r.orderNo ?? ''} className="sd-tip" said="复制成功!" />
        </Row>
        <Row label="实付金额">¥ {orZero(r.payAmount)}</Row>
        <Row label="总分佣金额" tip={showCommissionDialog}>
          ¥ {orZero(r.commissionAmount)}
        </Row>
        <Row label="支付手续费" tip={showFeeInfoDialog}>
          ¥ {orZero(r.platformFeeAmount)}
        </Row>
        <Row label={goods ? '核销时间' : '买单时间'}>{orDash(goods ? r.verificationTime : r.payTime)}</Row>
        <Row label="结算时间">{orDash(r.createTime)}</Row>
      </section>
    </>
  );
}

/** "详情" of one settlement record. */
export function MerchantSettlementRecordDetailPage({ recordId }: MerchantSettlementRecordDetailArgs): ReactNode {
  const nav = useNavigator();
  // Gets the navigator because `openOrder` is called without arguments: which order opens, and
  // how, is settled in the provider.
  const vm = useProvider(() => new MerchantSettlementRecordDetailProvider(nav, recordId));
  useListen(vm);
  const r = vm.recordModel;
  return (
    <div className="page-frame page-frame--grey" data-page="merchant_settlement_record_detail">
      <CoustomAppbarView title="详情" />
      <div className="page-frame__body">{r ? <Record vm={vm} r={r} /> : <DetailPlaceholder status={vm.detailLoad.status} onRetry={() => void vm.getTotalData()} />}</div>
    </div>
  );
}
