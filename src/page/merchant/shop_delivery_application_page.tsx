/*
 * Draws the requests a shop has sent to riders, each as a card with the rider's name, a status
 * line and a time. The page creates one ShopDeliveryApplicationProvider from the shop id and the
 * navigator, and RefreshList takes its rows from that provider's list. A row only formats its
 * record and passes taps back: the avatar asks for the rider through openUser, the card for the
 * request through openAudit.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { AvatarWidget } from '../../component/avatar_widget';
import type { DeliveryRecordModel } from '../../model/shop/delivery_record_model';
import { riderRecordTexts } from '../../provider/merchant/merchant_rules';
import { ShopDeliveryApplicationProvider } from '../../provider/merchant/shop_delivery_application_provider';
import { useNavigator } from '../../router/navigator_view';
import type { ShopIdArgs } from '../../router/routes/common_args';
import { pressTarget, tapsWithin } from '../../component/pressable';
import '../../styles/page_frame.css';
import './merchant.css';

function RecordRow({ vm, r }: { vm: ShopDeliveryApplicationProvider; r: DeliveryRecordModel }): ReactNode {
  const t = riderRecordTexts(r);
  return (
    // the record's texts are its button for a screen reader; the rider's avatar stands beside them
    <div className="shop-record-card" data-testid="rider-application" {...tapsWithin(() => vm.openAudit(r))}>
      <button
        type="button"
        className="shop-record-card__avatar"
        aria-label={r.nickName || '骑手主页'}
        onClick={(e) => {
          // Keeps the avatar's click from bubbling to the card around it, which would otherwise
          // handle the same tap and ask for the audit as well.
          e.stopPropagation();
          vm.openUser(r);
        }}
      >
        <AvatarWidget imageUrl={r.avatarId ?? ''} size={48} isCircle />
      </button>
      <div className="shop-record-card__main" {...pressTarget()}>
        <b>{r.nickName ?? '骑手昵称'}</b>
        <span>{t.status}</span>
        <span className="shop-record-card__time">{t.time}</span>
      </div>
    </div>
  );
}

/** The shop's bind requests to riders. */
export function ShopDeliveryApplicationPage({ shopId }: ShopIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new ShopDeliveryApplicationProvider(shopId, nav)));
  // The record id is the row key, so a row stays tied to its record when the list changes; the
  // index serves only where the id is missing.
  return (
    <div className="page-frame page-frame--grey" data-page="shop_delivery_application">
      <CoustomAppbarView title="申请记录" />
      <div className="shop-list-page__list shop-records">
        <RefreshList controller={vm.list} itemKey={(r, i) => r.id ?? i} renderItem={(r) => <RecordRow vm={vm} r={r} />} emptyView={<EmptyDataView />} />
      </div>
    </div>
  );
}
