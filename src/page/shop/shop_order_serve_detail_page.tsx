/*
 * Shows one record of an order, with its order number, its remark and its pictures, under a title
 * chosen by the record type. The page creates the provider from the order id and type and listens
 * to it; Body then picks between a failure notice with retry, a first-load spinner and the card.
 * Pictures go through ServeThumb, which supplies the loading and failed faces, and a tap on one
 * opens the gallery over the whole set.
 */
import type { ReactNode } from 'react';
import { LoadingSign } from '../../component/loading_sign';
import { PictureWrongOutline, RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../core/use_provider';
import { BtnView } from '../../component/btn_view';
import { CachedNetworkImageView } from '../../component/cached_network_image_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { ImageViewer } from '../../component/image_viewer';
import { isProof, ShopOrderServeDetailProvider } from '../../provider/shop/shop_order_serve_detail_provider';
import { useNavigator } from '../../router/navigator_view';
import type { ShopOrderServeDetailArgs } from '../../router/routes/shop_args';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './shop_orders.css';

/** A picture of the record: a light grey square with a small spinner while it loads, a broken picture when it cannot. */
export function ServeThumb({ url }: { url: string }): ReactNode {
  // The data-state values "loading" and "failed" are what the test looks for; a loaded picture has
  // neither sign. Both signs replace the picture inside the same 90 by 90 box, so the row doesn't
  // depend on the outcome.
  return (
    <CachedNetworkImageView
      imageUrl={url}
      width={90}
      height={90}
      placeholderColor="#F2F2F2"
      loading={
        <span className="so-serve__state" data-state="loading">
          <LoadingSign text="图片加载中" style={{ '--size': '16px' }} />
        </span>
      }
      failed={
        <span className="so-serve__state" data-state="failed">
          <PictureWrongOutline />
        </span>
      }
    />
  );
}

function Body({ vm }: { vm: ShopOrderServeDetailProvider }): ReactNode {
  // A failure counts only while nothing is loading. Once a retry sets loading, this branch is
  // skipped, and the spinner or the earlier record takes its place.
  if (vm.loadFailed && !vm.loading) {
    return (
      <div className="so-center" data-testid="serve-failed">
        <span>数据加载失败</span>
        <BtnView text="重试" width={100} height={34} onTap={() => void vm.refresh()} />
      </div>
    );
  }
  // The spinner is for a load with no record yet. A reload that still holds a record falls through
  // and keeps the card on screen.
  if (vm.loading && !vm.record) {
    return (
      <div className="so-center">
        <LoadingSign style={{ '--size': '24px' }} />
      </div>
    );
  }
  // Without a linked order id the row gets no tap handler and no arrow, so it looks as inert as it
  // is. The order number is still shown, since it comes from a separate field.
  const linked = vm.linkedOrderId;
  // The remark is tested for truth, so an empty string shows "无" just as a missing one does. Each
  // thumb passes the full picture list with its own index, so tapping the second of three opens
  // the gallery at index 1 with the others still reachable.
  return (
    <div className="page-frame__body so-body">
      <section className="so-card" data-testid="serve-card">
        <div className="so-row" data-testid="serve-order" {...pressable(linked ? () => vm.openOrder() : undefined)}>
          <span className="so-row__label">订单号：</span>
          <span className="so-row__value">{vm.orderNo ?? ''}</span>
          {linked ? <RightOutline color="#999" /> : null}
        </div>
        <div className="so-divider" style={{ margin: '12px 0' }} />
        <div className="so-row" style={{ alignItems: 'flex-start' }}>
          <span className="so-row__label">{isProof(vm.type) ? '描述：' : '售后描述：'}</span>
          <span className="so-row__value">{vm.record?.remark ? vm.record.remark : '无'}</span>
        </div>
        {/* a record without pictures has no 凭证 row at all (no "暂无凭证"): the card lists what was sent */}
        {vm.pics.length > 0 ? (
          <div className="so-row" style={{ alignItems: 'flex-start', marginTop: 12 }} data-testid="serve-pics">
            <span className="so-row__label">凭证：</span>
            <div className="so-serve__thumbs">
              {vm.pics.map((p, i) => (
                <div key={i} className="so-serve__thumb" {...pressable(() => void ImageViewer.showGallery(vm.pics, i), { label: '查看图片' })}>
                  <ServeThumb url={p} />
                </div>
              ))}
            </div>
          </div>
        ) : null}
      </section>
    </div>
  );
}

/** The courier's proof of delivery ("1") or the buyer's after-sale request of an order. */
export function ShopOrderServeDetailPage({ orderId, type }: ShopOrderServeDetailArgs): ReactNode {
  const nav = useNavigator();
  // The type goes to the provider here, and Body reads it back from vm.type, while the app bar
  // below uses the prop directly.
  const vm = useProvider(() => new ShopOrderServeDetailProvider(orderId, type, nav));
  useListen(vm);
  return (
    <div className="page-frame page-frame--grey" data-page="shop_order_serve_detail">
      <CoustomAppbarView title={isProof(type) ? '送达凭证' : '售后详情'} />
      <Body vm={vm} />
    </div>
  );
}
