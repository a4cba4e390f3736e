import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { PicWidget, cssUrl } from '../../component/avatar_widget';
import { CouponOrderDetailProvider } from '../../provider/tolva/coupon_order_detail_provider';
import { autoText, orderState } from '../../provider/tolva/coupon_rules';
import type { IdArgs } from '../../router/routes/common_args';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_pages.css';

function Row({ label, children }: { label: string; children?: ReactNode }): ReactNode {
  return (
    <div className="coupon-order-row">
      <span className="tolva-grey">{label}</span>
      <span className="coupon-order-row__value">{children}</span>
    </div>
  );
}

/** "我的订单": one coupon purchase order, its vouchers and, once issued, what was issued. */
export function CouponOrderDetailPage({ id }: IdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new CouponOrderDetailProvider(id));
  const o = vm.detail.record;
  const files = o?.files ?? [];
  const urls = files.map((f) => f?.url ?? '');
  return (
    <div className="page-frame" data-page="coupon_order_detail">
      <CoustomAppbarView title="我的订单" isWhite backgroundColor="rgba(231, 56, 40, 0.8)" />
      <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.detail.load()} />
      {o && vm.detail.ready && (
        <div className="page-frame__body">
          <div className="order-card" style={{ backgroundImage: cssUrl(assetUrl('detail_bg')) }}>
            <div className="order-card__head">
              <img src={assetUrl('coupon_icon')} alt="" />
              <span>{` x${o.buyNum ?? 0}`}</span>
            </div>
            <div className="order-card__rows" data-testid="order-rows">
              <Row label="订单编号">{o.code ?? ''}</Row>
              <Row label="消费券选购数量">{`${o.buyNum ?? ''}张`}</Row>
              <Row label="应付金额">{`${o.payAmount ?? ''}元`}</Row>
              <Row label="支付凭证">
                {files.length > 0 && (
                  <span className="order-files">
                    {urls.map((u, i) => (
                      <span key={i} data-testid="order-file" {...pressable(() => void nav.push('/image_viewer', { imageUrls: urls, initialIndex: i }), { label: `查看第${i + 1}张支付凭证` })}>
                        <PicWidget imageUrl={u} width={48} height={48} radius={4} />
                      </span>
                    ))}
                  </span>
                )}
              </Row>
              <Row label="备注">{o.remark ?? ''}</Row>
              <Row label="创建时间">{o.createTime ?? ''}</Row>
              <Row label="订单状态">{orderState(o.status).text}</Row>
              {o.status === 1 && (
                <>
                  <Row label="实付金额">{`${o.realAmount ?? ''}元`}</Row>
                  <Row label="自动兑换选项">{autoText(o)}</Row>
                  <Row label="实发数量">{`${o.realNum ?? ''}张`}</Row>
                  <Row label="消费券发放时间">{o.checkTime ?? ''}</Row>
                </>
              )}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
