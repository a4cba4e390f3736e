/*
 * Draws a list of application records, each a card with a circle's name, a status line and a time,
 * plus the circle's avatar as a second tap target. The page makes one
 * ShopCircleApplicationProvider from the navigator and gives it to RefreshList, through its list,
 * and to each row. Rows keep no state of their own: they read the record and report taps to the
 * provider, which gets openCircle for the avatar and openAudit for the card.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { AvatarWidget } from '../../component/avatar_widget';
import type { CicleRecordModel } from '../../model/circle/cicle_record_model';
import { circleApplicationTexts } from '../../provider/merchant/merchant_rules';
import { ShopCircleApplicationProvider } from '../../provider/merchant/shop_circle_application_provider';
import { useNavigator } from '../../router/navigator_view';
import type { ShopIdArgs } from '../../router/routes/common_args';
import { pressTarget, tapsWithin } from '../../component/pressable';
import '../../styles/page_frame.css';
import './merchant.css';

function ApplicationRow({ vm, r }: { vm: ShopCircleApplicationProvider; r: CicleRecordModel }): ReactNode {
  const t = circleApplicationTexts(r);
  return (
    // the record's texts are its button for a screen reader; the circle's avatar stands beside them
    <div className="shop-record-card" data-testid="circle-application" {...tapsWithin(() => vm.openAudit(r))}>
      <button
        type="button"
        className="shop-record-card__avatar"
        aria-label={r.circleName || '圈子'}
        onClick={(e) => {
          // The avatar sits inside the card, so its click would go on bubbling to the card's own
          // handlers. Stopping it here keeps one tap from asking for both the circle and the
          // audit.
          e.stopPropagation();
          vm.openCircle(r);
        }}
      >
        <AvatarWidget imageUrl={r.circleAvatarUrl ?? ''} size={48} isCircle />
      </button>
      <div className="shop-record-card__main" {...pressTarget()}>
        <b>{r.circleName ?? ''}</b>
        <span>{t.status}</span>
        <span className="shop-record-card__time">{t.time}</span>
      </div>
    </div>
  );
}

/** The shop's settle applications; the shop id is kept but not sent. */
export function ShopCircleApplicationPage(_: ShopIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new ShopCircleApplicationProvider(nav)));
  // Rows are keyed by record id and fall back to the index only for a record without one.
  return (
    <div className="page-frame page-frame--grey" data-page="shop_circle_application">
      <CoustomAppbarView title="申请记录" />
      <div className="shop-list-page__list shop-records">
        <RefreshList controller={vm.list} itemKey={(r, i) => r.id ?? i} renderItem={(r) => <ApplicationRow vm={vm} r={r} />} emptyView={<EmptyDataView />} />
      </div>
    </div>
  );
}
