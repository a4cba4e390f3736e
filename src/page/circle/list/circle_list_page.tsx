/*
 * Lists circles with search, area and chip filters, and turns into a management list when the view
 * model's manage mode is on. State lives in the view model and in its separate `area` part; the
 * page only binds them to widgets. Both the result list and the recommendations under an empty
 * result use the same row builder, so their actions match. Filters, area overlays and the bottom
 * bar are left out in manage mode.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { BackIcon, CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { RefreshList } from '../../../component/refresh_list';
import { SearchView } from '../../../component/search_view';
import { AreaSelectorWidget, buildAreaDropdownMenu, buildDimOverlay } from '../../../component/region_selector';
import { BottomNavigationBarButton } from '../../../component/bottom_navigation_bar_button';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { useBackHandler, useNavigator } from '../../../router/navigator_view';
import { CircleListProvider } from '../../../provider/circle/circle_list_provider';
import type { CircleInfoModel } from '../../../model/circle/circle_info_model';
import { assetUrl } from '../../../utils/assets';
import { CircleListItem } from './circle_list_item';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './circle_list.css';

/** All circles of the region with search and chips, or the user's own in manage mode. */
export function CircleListPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new CircleListProvider(nav, showTipsDialog));
  useListen(vm);
  // The area selection is an object of its own with its own notices; listening to `vm` alone would
  // not follow changes made in it.
  useListen(vm.area);
  // The box around the list, handed to the dim layer and the area menu as their host; `areaAnchor`
  // is the selector they belong to.
  const host = useRef<HTMLDivElement>(null);
  const areaAnchor = useRef<HTMLElement>(null);
  // `void` makes the effect return nothing. Returning the promise would give React something that
  // is not a cleanup function.
  useEffect(() => void vm.area.initAreaSelection(), [vm]);

  // Shared by the app bar's arrow and the back handler, so both ways back run the same
  // `vm.back()`. The result is true in every case, leaving the decision on what back means to the
  // view model.
  const back = (): boolean => {
    vm.back();
    return true;
  };
  useBackHandler(back);

  // Binds all four actions to the given circle. The recommended circles in the empty view go
  // through here too, so they can be opened and joined like ordinary results.
  const row = (c: CircleInfoModel) => (
    <CircleListItem circle={c} onTap={() => vm.openCircle(c)} onJoin={() => void vm.onJoin(c)} onJoined={() => vm.onJoined(c)} onManage={() => vm.onManage(c)} />
  );
  // The result line depends on `searchKeyword`, not on `field.text`, so the typed text and the
  // keyword shown are separate values. A chip is on when its id is in `selectedIds`; one without
  // an id stays off and passes '' when tapped. The list is told not to load by itself, and its row
  // height of 90 is an estimate for virtual scrolling.
  return (
    <div className="page-frame circle-list" data-page="circle_list">
      <CoustomAppbarView
        title={vm.isManageMode ? '管理' : '圈子'}
        leading={<BackIcon white={false} onTap={back} />}
      />
      <div className="circle-list__search">
        <SearchView hintText="搜索圈子" value={vm.field.text} allowEmptySearch onTextChangeEvent={(t) => vm.field.setText(t)} onSearchTapEvent={() => void vm.search()} />
      </div>
      {!vm.isManageMode && (
        <div className="circle-list__filters">
          <AreaSelectorWidget anchorRef={areaAnchor} provider={vm.area} />
          {vm.conditions.length > 0 && (
            <div className="circle-list__chips" data-testid="circle-chips">
              {vm.conditions.map((c, i) => (
                <button key={c.id ?? i} type="button" className={`circle-list__chip${c.id && vm.selectedIds.includes(c.id) ? ' is-on' : ''}`} {...pressable(() => vm.toggleFilterCondition(c.id ?? ''), { pressed: !!c.id && vm.selectedIds.includes(c.id) })}>
                  {c.name ?? ''}
                </button>
              ))}
            </div>
          )}
        </div>
      )}
      {vm.searchKeyword !== '' && (
        <div className="circle-list__result">
          <span>搜索结果："{vm.searchKeyword}"</span>
          <span
            className="circle-list__clear"
            {...pressable(() => vm.clearSearch())}
          >
            清空
          </span>
        </div>
      )}
      <div className="circle-list__body" ref={host}>
        <RefreshList
          className="circle-list__rows"
          controller={vm.list}
          autoLoad={false}
          onRefresh={() => vm.pullDown()}
          virtual
          estimateSize={90}
          itemKey={(c, i) => c.id ?? i}
          renderItem={row}
          emptyView={
            <div>
              <div className="circle-list__empty">～暂无符合条件的圈子～</div>
              {vm.recommendCircleList.map((c, i) => (
                <div key={c.id ?? i}>{row(c)}</div>
              ))}
            </div>
          }
        />
        {!vm.isManageMode && buildDimOverlay(areaAnchor, host, vm.area)}
        {!vm.isManageMode && buildAreaDropdownMenu(host, areaAnchor, () => void vm.handleLocationClick(), vm.area)}
      </div>
      {!vm.isManageMode && (
        <div className="circle-list__bottom">
          <button type="button" className="circle-list__manage" onClick={() => vm.setManageMode(true)}>
            <img src={assetUrl('assets/images/auth_detail_icon.png')} alt="" />
            管理
          </button>
          <div className="circle-list__create">
            <BottomNavigationBarButton text="创建我的圈子" enabled onTap={() => void vm.openCreate()} />
          </div>
        </div>
      )}
    </div>
  );
}
