/*
 * Renders a tab with a search bar, a scan button, a row of tool shortcuts and a two-column feed of
 * recommended items. The provider supplies the shortcuts as menuList and the feed as a list
 * controller, which RefreshList takes over together with the cell renderer and the key function.
 * Taps on shortcuts and searches lead to other pages through the navigator, while the scan button
 * calls the scan service directly.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { SpecialtyProvider } from '../../provider/specialty/specialty_provider';
import { SearchView } from '../../component/search_view';
import { EmptyDataView } from '../../component/empty_data_view';
import { ListFooter } from '../../component/list_footer';
import { RefreshList, VirtualRows } from '../../component/refresh_list';
import { useNavigator } from '../../router/navigator_view';
import { useCommonConfig } from '../../core/use_common_config';
import { startScan } from '../../service/scan_utils';
import { getImgPath } from '../../utils/image_utils';
import { HomeItemView } from '../../component/feed_cells/home_item_view';
import { VideoTypeEnum } from '../../enums/app_enums';
import { assetUrl } from '../../utils/assets';
import { w } from '../../component/units';
import type { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import './specialty_page.css';

/**
 * Turns anything that is not a string into an empty one, so a missing or numeric id falls through
 * to the index in cellKey.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The content feed's grid cell. */
function FeedCell({ item }: { item: HomeRecommendItemModel }): ReactNode {
  return (
    <div className="specialty-cell">
      <HomeItemView item={item} type={VideoTypeEnum.recommend} />
    </div>
  );
}

const GRID_GAP = 5;
/**
 * Uses the id when it is a non-empty string, otherwise the position with a prefix: an item without
 * an id at index 3 gets "i3", which cannot be confused with an item whose id is "3". Such a
 * fallback key belongs to the place, not to the item, and changes when the item moves.
 */
const cellKey = (it: HomeRecommendItemModel, i: number): string => text(it.id) || `i${i}`;

/** The professional-services tab: search, scan, verification tools and the recommended feed. */
export function SpecialtyPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new SpecialtyProvider());
  useListen(vm);
  // The setting is compared as text, so only the string "true" shows the button; a missing value
  // hides it.
  const showOrange = useCommonConfig().getCommonConfigValue('open_tolva') === 'true';

  // The shortcuts are keyed by their path, so two menu entries must not share one. The 220 given
  // to the virtual rows is an estimate of a cell's height, and the gap is passed there because the
  // rows do the placing.
  return (
    <div className="specialty-page">
      <div className="specialty-top">
        {showOrange && <ImageButton label="共同富裕" className="specialty-top__orange" src={assetUrl('orange_icon')} onClick={() => void nav.push('/common_prosperity')} />}
        <div className="specialty-top__search">
          <SearchView
            hintText="搜索你想要的"
            prefixWidget={<img className="search-view__icon" src={assetUrl('search_icon')} alt="" />}
            fillColor="#F5F5F5"
            borderColor="#F5F5F5"
            showCourse={false}
            allowEmptySearch
            onSearchTapEvent={(key) => {
              // An empty search text opens no result page.
              if (key !== '') void nav.push('/search_result', { key });
            }}
          />
        </div>
        <ImageButton label="扫一扫" className="specialty-top__scan" src={assetUrl('scan_icon')} data-testid="specialty-scan" onClick={() => void startScan()} />
      </div>
      <div className="specialty-tools" style={{ height: w(90) }}>
        <div className="specialty-tools__label" style={{ backgroundImage: `url("${assetUrl('right_round_icon')}")` }}>
          工<br />具
        </div>
        <div className="specialty-tools__grid">
          {vm.menuList.map((m) => (
            <div key={m.path} className="specialty-tools__cell" {...pressable(() => void nav.push(m.path, { showReal: false }))}>
              <img src={assetUrl(getImgPath(m.icon))} alt="" />
              <span>{m.name}</span>
            </div>
          ))}
        </div>
      </div>
      <div className="specialty-sep" />
      <RefreshList
        className="specialty-feed"
        controller={vm.list}
        autoLoad={false}
        itemKey={cellKey}
        renderItem={(it) => <FeedCell item={it} />}
        layout={(rows) => (
          <div className="specialty-grid">
            <VirtualRows {...rows} lanes={2} gap={GRID_GAP} estimateSize={220} />
          </div>
        )}
        emptyView={
          <div className="specialty-empty">
            <EmptyDataView />
            <ListFooter state="noMore" />
          </div>
        }
      />
    </div>
  );
}
