/*
 * Shows a map above a searchable list of places and lets the user confirm one or cancel. The state
 * lives in `PlaceListProvider`, and `useListen` ties the page's redraws to it. The page owns the
 * lifetime of the map view and lends its controller to the provider. Taps, search texts and
 * scrolling near the end go to the provider, and its `allData` and `selectIndex` come back as the
 * rows and the check mark.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { EnvironmentOutline, LocationFill } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { mapSdk } from '../../../platform/map';
import { PlaceListProvider } from '../../../provider/publish/place/place_list_provider';
import { PLACE_ZOOM, placeSubtitle } from '../../../provider/publish/place/place_list_rules';
import { useBackHandler, useNavigator } from '../../../router/navigator_view';
import { SearchView } from '../../../component/search_view';
import { assetUrl } from '../../../utils/assets';
import { pressable } from '../../../component/pressable';
import './place_list_page.css';

/** Paging is asked when the list is scrolled this close to its end. */
const END_SLACK_PX = 4;

export function PlaceListPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new PlaceListProvider({ navigator: nav }));
  useListen(vm);
  const mapHost = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  // Read during render so that a new value reruns the scroll effect below. The effect depends on
  // this and not on the number of rows, so rows appended under the same generation keep the
  // reader's scroll position.
  const generation = vm.listGeneration;

  // a fresh list starts at its top, not at the end where the last one was left
  useEffect(() => {
    rows.current?.scrollTo(0, 0);
  }, [generation]);

  useEffect(() => {
    const host = mapHost.current;
    // The host element exists only if `showMap` had it drawn; without it no controller is made and
    // no cleanup is registered.
    if (!host) return;
    const controller = mapSdk.get().createMapView(host, { center: vm.initialCenter, zoom: PLACE_ZOOM });
    vm.myMapController = controller;
    return () => {
      // The provider lets go of the controller before it is destroyed, so it is not left holding a
      // dead one. The destroy uses the local `controller`, because the provider's field is already
      // empty by then.
      vm.myMapController = undefined;
      controller.destroy();
    };
  }, [vm]);

  // back never closes the page by itself: it cancels like "取消"
  useBackHandler(() => {
    vm.cancelSelect();
    return true;
  });

  return (
    <div className="place-list" data-page="place_list">
      <div className="place-list__map">
        {vm.showMap ? <div ref={mapHost} className="place-list__map-host" /> : <div className="place-list__map-host place-list__map-host--gone" />}
        <LocationFill className="place-list__pin" aria-hidden />
        <div className="place-list__top">
          <span className="place-list__cancel" {...pressable(() => vm.cancelSelect())}>
            取消
          </span>
          <span className="place-list__sure" {...pressable(() => vm.sureSelect())}>
            确定
          </span>
        </div>
        <span className="place-list__locate" {...pressable(() => vm.changeCenter(), { label: '定位' })}>
          <EnvironmentOutline />
        </span>
      </div>
      <div className="place-list__panel">
        <SearchView
          hintText="检索地点"
          margin={{ left: 15, right: 15, top: 12, bottom: 6 }}
          allowEmptySearch
          onTextChangeEvent={(t) => void vm.areaQuery(t)}
          onSearchTapEvent={(t) => void vm.areaQuery(t)}
        />
        <div
          ref={rows}
          className="place-list__rows"
          data-testid="place-rows"
          onScroll={(e) => {
            const el = e.currentTarget;
            // With a content height of 1000 and a box of 400, this holds from a `scrollTop` of 596
            // on. The slack absorbs fractional scroll positions, which could otherwise stop just
            // short of the end. Each scroll event inside that zone calls `loadNextPage` again, so
            // one approach to the end can ask several times.
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX) vm.loadNextPage();
          }}
        >
          {vm.allData.map((p, i) => (
            <div key={i} className="place-list__row" data-testid="place-row" {...pressable(() => vm.setSelectIndex(i))}>
              <div className="place-list__texts">
                <div className="place-list__name">{p?.name ?? ''}</div>
                <div className="place-list__sub">{placeSubtitle(p)}</div>
              </div>
              {i === vm.selectIndex ? <img className="place-list__check" src={assetUrl('sure_black')} alt="已选" /> : <span className="place-list__check" />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
