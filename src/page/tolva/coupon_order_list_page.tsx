import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { CouponOrderListProvider } from '../../provider/tolva/coupon_order_list_provider';
import { orderState } from '../../provider/tolva/coupon_rules';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_pages.css';

/** "我的订单": the coupon purchase orders. */
export function CouponOrderListPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new CouponOrderListProvider(nav));
  return (
    <div className="page-frame" data-page="coupon_order_list">
      <CoustomAppbarView title="我的订单" />
      <div className="page-frame__body coupon-orders">
        <RefreshList
          controller={vm.list}
          itemKey={(o, i) => o.id ?? i}
          emptyView={<EmptyDataView />}
          renderItem={(o) => {
            const s = orderState(o.status);
            return (
              <div className="coupon-order" data-testid="coupon-order" {...pressable(() => vm.open(o))}>
                <div className="tolva-row">
                  <span className="tolva-grey">{o.createTime ?? ''}</span>
                  <span className={s.red ? 'tolva-red' : 'tolva-dark'}>{s.text}</span>
                </div>
                <div className="coupon-order__body">
                  <span className="coupon-order__pic">
                    <img src={assetUrl('coupon_big_icon')} alt="" />
                  </span>
                  <div className="coupon-order__col">
                    <div>
                      <div>陶瓦果消费券</div>
                      <div>{`数量x${o.buyNum ?? 0}`}</div>
                    </div>
                    <b>{`¥${o.payAmount ?? 0}`}</b>
                  </div>
                </div>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
