/*
 * Shows circles that can be searched, opened, joined or left, with a bottom button leading to the
 * earlier applications. The page hands the shop id, the coordinates and the tips dialog to one
 * ShopCircleListProvider, and the search field, the result bar, the list and the cards all read
 * from it. Cards send their taps back to the provider with their own circle, so no state lives in
 * them. The overlapping avatar strip is exported because the rider list draws its circles with it
 * too.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { SearchView } from '../../component/search_view';
import { AvatarWidget } from '../../component/avatar_widget';
import { BottomNavigationBarButton } from '../../component/bottom_navigation_bar_button';
import { CircleJoinButton } from '../../component/circle/circle_action_button';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import type { CircleInfoModel } from '../../model/circle/circle_info_model';
import { memberAvatars } from '../../provider/merchant/merchant_rules';
import { ShopCircleListProvider } from '../../provider/merchant/shop_circle_list_provider';
import { useNavigator } from '../../router/navigator_view';
import type { ShopCircleListArgs } from '../../router/routes/merchant_args';
import { showToast } from '../../utils/overlay';
import { formatCount } from '../../utils/time_utils';
import { pressTarget, tapsWithin } from '../../component/pressable';
import '../../styles/page_frame.css';
import './merchant.css';

/** Up to three small avatars, each 12 right of the one before. */
export function OverlappingAvatars({ urls, size = 22, width }: { urls: readonly (string | null | undefined)[]; size?: number; width?: number }): ReactNode {
  // Without this an empty list would still take up room: (0 - 1) * 12 + 22 gives a blank strip 10
  // wide.
  if (urls.length === 0) return null;
  // The default width ends exactly at the last avatar's right edge: three at size 18 stand at 0,
  // 12 and 24, and 2 * 12 + 18 = 42. A width given by the caller replaces that sum but moves no
  // avatar. Nothing here limits the count, so callers shorten the list first. A null address keeps
  // its place in the strip.
  return (
    <span className="shop-avatars" style={{ width: width ?? (urls.length - 1) * 12 + size }}>
      {urls.map((u, i) => (
        <span key={i} style={{ left: i * 12 }}>
          <AvatarWidget imageUrl={u ?? ''} size={size} isCircle />
        </span>
      ))}
    </span>
  );
}

function CircleCard({ vm, c }: { vm: ShopCircleListProvider; c: CircleInfoModel }): ReactNode {
  // Missing numbers get a fallback before they are used: an absent applyStatus becomes -1 for the
  // join button, and absent counts are formatted as 0. A pending application only raises a toast;
  // the provider is called just for joining and leaving.
  return (
    // the name is the card's button for a screen reader; the join button stands beside it
    <div className="shop-circle-card" data-testid="circle-card" {...tapsWithin(() => vm.openCircle(c))}>
      <AvatarWidget imageUrl={c.avatarUrl ?? ''} size={64} radius={6} />
      <div className="shop-circle-card__main">
        <div className="shop-circle-card__name" {...pressTarget()}>
          {c.name ?? ''}
        </div>
        <div className="shop-circle-card__desc">
          <span>{c.circleDesc ?? ''}</span>
          <CircleJoinButton status={c.applyStatus ?? -1} circleId={c.id ?? ''} onApply={() => vm.tapJoin(c)} onCancel={() => vm.tapLeave(c)} onPending={() => showToast('申请已提交，待圈主审核')} />
        </div>
        <div className="shop-circle-card__meta">
          <OverlappingAvatars urls={memberAvatars(c.userUrl)} size={18} />
          <span>{`共${formatCount(c.circleNumber ?? 0)}人  ${formatCount(c.publishCount ?? 0)}动态  ${c.distanceDesc ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}

/** The circles the shop may settle in. */
export function ShopCircleListPage({ shopId, longitude, latitude }: ShopCircleListArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new ShopCircleListProvider({ nav, showTips: showTipsDialog, shopId, longitude, latitude })));
  // The field shows vm.searchText, while the result bar hangs on vm.keyword, so the two must be
  // kept apart: the bar names the keyword, not whatever stands in the field. Pulling down goes
  // through vm.pullDown instead of being left to the list controller. The row estimate of 90 goes
  // with the virtual list, so check it when the card's height changes.
  return (
    <div className="page-frame page-frame--grey" data-page="shop_circle_list">
      <CoustomAppbarView title="入驻圈子" />
      <div style={{ background: '#fff', padding: '8px 0' }}>
        <SearchView hintText="搜索圈子" value={vm.searchText} allowEmptySearch showCourse onTextChangeEvent={(t) => vm.setSearchText(t)} onSearchTapEvent={(t) => void vm.search(t)} />
      </div>
      <div className="shop-list-page__head">请选择店铺需入驻的圈子</div>
      {vm.keyword !== '' && (
        <div className="shop-list-page__result" data-testid="search-result">
          <span>{`搜索结果："${vm.keyword}"`}</span>
          <button type="button" onClick={() => void vm.clearSearch()}>
            清空
          </button>
        </div>
      )}
      <div className="shop-list-page__list" data-testid="circle-list" data-rows={vm.list.items.length}>
        <RefreshList controller={vm.list} onRefresh={() => vm.pullDown()} itemKey={(c, i) => c.id ?? i} renderItem={(c) => <CircleCard vm={vm} c={c} />} emptyView={<EmptyDataView />} virtual estimateSize={90} />
      </div>
      <div className="page-frame__bottom">
        <BottomNavigationBarButton text="申请记录" enabled onTap={() => vm.openRecords()} />
      </div>
    </div>
  );
}
