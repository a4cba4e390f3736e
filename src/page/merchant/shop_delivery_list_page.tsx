/*
 * Lists riders with a bind button each, and gives access to the delivery fee dialog and the
 * earlier requests. One ShopDeliveryListProvider holds the list and the fee values, and the rows
 * call it for every tap. A row has three separate targets: the card opens the rider, the circles
 * button opens a circle or a sheet to choose one, and the last button runs the action for the
 * rider's current status. The sheet gives its choice back through the modal's closed promise, and
 * only then is the circle opened.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { AvatarWidget } from '../../component/avatar_widget';
import { BottomNavigationBarButton } from '../../component/bottom_navigation_bar_button';
import { BottomSheet } from '../../component/bottom_sheet';
import { showDeliveryFeeDialog, showTipsDialog } from '../../component/dialogs/dialog_utils';
import type { DeliveryListCircleInfosModel, DeliveryListModel } from '../../model/shop/delivery_list_model';
import { RIDER_BUTTON_TEXT, circleStripWidth, riderButtonOf } from '../../provider/merchant/merchant_rules';
import { ShopDeliveryListProvider } from '../../provider/merchant/shop_delivery_list_provider';
import { openModal } from '../../router/modal_host';
import { useNavigator } from '../../router/navigator_view';
import type { ShopDeliveryListArgs } from '../../router/routes/merchant_args';
import { assetUrl } from '../../utils/assets';
import { OverlappingAvatars } from './shop_circle_list_page';
import { pressTarget, tapsWithin } from '../../component/pressable';
import '../../styles/page_frame.css';
import './merchant.css';

/** this page words its footer its own way */
const FOOTER_TEXTS = { idle: '上拉加载', failed: '加载失败！点击重试！', canLoading: '松手,加载更多!', noMore: '没有更多数据了!' };

/** The rider's circles, "已加圈"; a tap on a row opens that circle. */
function showCircleListBottomSheet(vm: ShopDeliveryListProvider, circles: readonly (DeliveryListCircleInfosModel | null)[]): void {
  // Without circles there is nothing to choose from, so no modal is opened.
  if (circles.length === 0) return;
  // The modal's result type is a circle: a row closes the sheet with its own circle, while
  // dismissing closes it with nothing. A null entry still gets a row, but without avatar, name or
  // arrow, and tapping it closes with undefined.
  const h = openModal<DeliveryListCircleInfosModel>((c) => (
    <BottomSheet label="已加圈子" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyStyle={{ borderTopLeftRadius: 10, borderTopRightRadius: 10 }}>
      <div className="shop-circle-sheet" data-testid="rider-circle-sheet">
        <div className="shop-circle-sheet__title">已加圈子</div>
        {circles.map((x, i) => (
          <div key={x?.id ?? i}>
            {i > 0 && <hr />}
            <button type="button" className="shop-circle-sheet__row" onClick={() => c.close(x ?? undefined)}>
              {x && <AvatarWidget imageUrl={x.avatarUrl ?? ''} size={48} radius={4} />}
              <span>{x?.name ?? ''}</span>
              {x && <img className="shop-edit__arrow" src={assetUrl('arrow_right_d')} alt="" />}
            </button>
          </div>
        ))}
      </div>
    </BottomSheet>
  ));
  // Waits for the sheet to close before opening the choice. The call is made after a dismissal
  // too, with undefined, so openCircle has to accept a missing circle.
  void h.closed.then((x) => vm.openCircle(x));
}

function RiderRow({ vm, r }: { vm: ShopDeliveryListProvider; r: DeliveryListModel }): ReactNode {
  const circles = r.circleInfos ?? [];
  // One value picks both the button's text and its style class, so the two cannot disagree about
  // the status.
  const kind = riderButtonOf(r.applyStatus);
  // Two or more circles need the sheet; a single one is opened directly. With none, circles[0] is
  // undefined and is passed on as such.
  const openCircles = () => (circles.length >= 2 ? showCircleListBottomSheet(vm, circles) : vm.openCircle(circles[0]));
  // Only the first three circles are drawn, yet the strip's width is worked out from the full
  // count: with five circles, three avatars are shown and circleStripWidth receives 5.
  const shown = circles.slice(0, 3);
  return (
    // the name is the rider's button for a screen reader; the circles and the bind button stand beside it
    <div className="shop-rider" data-testid="rider" {...tapsWithin(() => vm.openRider(r))}>
      <AvatarWidget imageUrl={r.avatarId ?? ''} size={48} isCircle />
      <div className="shop-rider__main">
        <span className="shop-rider__name" {...pressTarget()}>
          {r.name ?? '骑手昵称名显示'}
        </span>
        <button
          type="button"
          className="shop-rider__circles"
          data-testid="rider-circles"
          onClick={(e) => {
            // The circles button lies within the card, so its click must end here or the card
            // would handle it as a tap on the rider.
            e.stopPropagation();
            openCircles();
          }}
        >
          已加圈
          {shown.length > 0 && <OverlappingAvatars urls={shown.map((c) => c?.avatarUrl)} width={circleStripWidth(circles.length)} />}
          <span>{r.distanceDesc ?? ''}</span>
        </button>
      </div>
      <button
        type="button"
        className={`shop-rider__button shop-rider__button--${kind}`}
        onClick={(e) => {
          // Same reason as for the circles button: binding must not also open the rider.
          e.stopPropagation();
          vm.tapAction(r);
        }}
      >
        {RIDER_BUTTON_TEXT[kind]}
      </button>
    </div>
  );
}

/** The riders offered to the shop, the delivery fee and the way to the bind requests. */
export function ShopDeliveryListPage(p: ShopDeliveryListArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new ShopDeliveryListProvider({ nav, showTips: showTipsDialog, ...p })));
  // The fee dialog receives the fee and threshold held at the moment of the tap, together with a
  // callback that has the provider load the fee information again.
  return (
    <div className="page-frame page-frame--grey" data-page="shop_delivery_list">
      <CoustomAppbarView title="绑定骑手" />
      <button type="button" className="shop-fee-row" onClick={() => showDeliveryFeeDialog(vm.shopId ?? '', vm.deliveryFee, vm.freeThreshold, () => void vm.refreshDeliveryFeeInfo())}>
        <span>设置配送费</span>
        <img className="shop-edit__arrow" src={assetUrl('arrow_right_d')} alt="" />
      </button>
      <div className="shop-list-page__list shop-riders" data-testid="rider-list">
        <RefreshList controller={vm.list} itemKey={(r, i) => r.id ?? i} renderItem={(r) => <RiderRow vm={vm} r={r} />} emptyView={<EmptyDataView />} footerTexts={FOOTER_TEXTS} />
      </div>
      <div className="page-frame__bottom">
        <BottomNavigationBarButton text="申请记录" enabled onTap={() => vm.openRecords()} />
      </div>
    </div>
  );
}
