/*
 * Shows a shop's photos in tabs of grids. The outer page picks the starting tab from the route
 * index and mounts a list page only for tabs marked as built; the others get an empty div, so the
 * pager's positions still match the titles. Each list page has its own provider, which feeds
 * RefreshList and opens the gallery at the tapped photo's index.
 */
import { memo, type ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList, type ListLayoutProps } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { GaplessImage } from '../../component/gapless_image';
import { resolveImageSource } from '../../component/image_source';
import type { ShopImgsModel } from '../../model/shop/shop_imgs_model';
import { ALBUM_TABS, ShopAlbumListProvider, ShopAlbumProvider, albumStartTab } from '../../provider/shop/shop_album_provider';
import { useNavigator } from '../../router/navigator_view';
import type { ShopAlbumArgs } from '../../router/routes/shop_args';
import { assetUrl } from '../../utils/assets';
import { TabBar, TabPager } from '../auth/widgets/tab_pager';
import { useKeptTabs } from './kept_tabs';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import '../../styles/tab_pager.css';
import './shop_browse.css';

/**
 * Lives at module level so that RefreshList receives the same layout function on every render.
 * Keys come from the list's own itemKey.
 */
function grid(p: ListLayoutProps<ShopImgsModel>): ReactNode {
  return (
    <div className="shop-album__grid">
      {p.items.map((it, i) => (
        <div key={p.itemKey(it, i)}>{p.renderItem(it, i)}</div>
      ))}
    </div>
  );
}

function PhotoCell({ photo, onTap }: { photo: ShopImgsModel; onTap: () => void }): ReactNode {
  // A photo without a usable address resolves to the kind 'none' and gets the placeholder picture
  // instead of a broken image. The seal needs autStatus to be exactly 1.
  const src = resolveImageSource(photo.fileUrl);
  return (
    <div className="shop-album__cell" data-testid="album-photo">
      <div className="shop-album__pic" {...pressable(onTap, { label: '查看图片' })}>
        {src.kind !== 'none' ? <GaplessImage url={src.url} fit="cover" /> : <img src={assetUrl('message_empty')} alt="" />}
      </div>
      {photo.remark ? <span className="shop-album__remark">{photo.remark}</span> : null}
      {photo.autStatus === 1 ? <img className="shop-album__seal" src={assetUrl('auth_seal_icon')} alt="已认证" /> : null}
    </div>
  );
}

/** One tab: the photos of one kind, loaded when the tab first shows. */
export const ShopAlbumListPage = memo(function ShopAlbumListPage({ shopId, type }: { shopId?: string; type: number }): ReactNode {
  const nav = useNavigator();
  // The type is the tab's position in ALBUM_TABS, passed down by the page below, so reordering the
  // titles would change which type each one loads.
  const vm = useProvider(() => new ShopAlbumListProvider(shopId, type, nav));
  return (
    <div className="list-host" data-testid={`album-tab-${type}`} data-rows={vm.photos.length} data-has-more={vm.canLoadMore}>
      <RefreshList controller={vm.list} layout={grid} emptyView={<EmptyDataView />} itemKey={(p, i) => p.id ?? i} renderItem={(p, i) => <PhotoCell photo={p} onTap={() => vm.openGallery(i)} />} />
    </div>
  );
});

/** A shop's photos in five tabs by kind. */
export function ShopAlbumPage({ shopId, index }: ShopAlbumArgs): ReactNode {
  useProvider(() => new ShopAlbumProvider());
  // The index is optional: the storefront passes 2 from its 'aut' block and none from the logo, so
  // albumStartTab has to settle on a tab for undefined too.
  const tabs = useKeptTabs(albumStartTab(index));
  return (
    <div className="page-frame" data-page="shop_album">
      <CoustomAppbarView title="店铺相册" bottom={<TabBar titles={ALBUM_TABS} index={tabs.pager.index} onTap={tabs.show} />} />
      <TabPager pager={tabs.pager}>{ALBUM_TABS.map((t, i) => (tabs.built.has(i) ? <ShopAlbumListPage key={t} shopId={shopId} type={i} /> : <div key={t} />))}</TabPager>
    </div>
  );
}
