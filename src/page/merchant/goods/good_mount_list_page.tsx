/*
 * Lists the merchant's published content with a search bar, lets rows be ticked, and mounts the
 * goods item given by goodId on the ticked ones. The provider holds the search text, the list and
 * the selection; the page only draws them and passes each tap, refresh and text change back to it.
 * A missing status replaces the search bar, list and buttons with a placeholder.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { GoodMountListProvider } from '../../../provider/merchant/goods/good_mount_list_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { GoodMountListArgs } from '../../../router/routes/merchant_args';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { AvatarWidget } from '../../../component/avatar_widget';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { ImageCheckbox } from '../../../component/image_checkbox';
import { RefreshList } from '../../../component/refresh_list';
import { RichTextWidget } from '../../../component/rich_text_widget';
import { SearchView } from '../../../component/search_view';
import { showConfirmDialog } from '../../../component/dialogs/dialog_utils';
import { EMPTY_DATA_TEXT } from '../../../component/empty_data_view';
import { assetUrl } from '../../../utils/assets';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import '../../shop/shop_pages.css';
import './goods_pages.css';

/** "已发布内容": ticks the merchant's content and mounts the goods on it. */
export function GoodMountListPage({ goodId }: GoodMountListArgs): ReactNode {
  const nav = useNavigator();
  // The dialog function is passed in, so the provider can ask for confirmation without importing
  // any view code from this page.
  const vm = useListen(useProvider(() => new GoodMountListProvider(goodId, { navigator: nav, confirm: showConfirmDialog })));
  // This early return has to stay below the hooks, because React needs the same hooks to run in
  // the same order in each render.
  if (vm.status === 'missing') {
    return (
      <div className="page-frame" data-page="good_mount_list">
        <CoustomAppbarView title="已发布内容" />
        <DetailPlaceholder status="missing" />
      </div>
    );
  }
  // Typing only stores the text; a search starts from the search event of the field or from the
  // button beside it, and both go through doSearch. A row without an id falls back to its index as
  // key, and the goods line appears only for content that already carries a sku. The red button
  // shows the size of the selection, so three ticked rows read 确认挂载到3条内容. It stays tappable at
  // zero, which means submitMount is also called with nothing ticked.
  return (
    <div className="page-frame" data-page="good_mount_list">
      <CoustomAppbarView title="已发布内容" />
      <div className="goods-search__bar">
        <div className="goods-search__field">
          <SearchView
            hintText="请输入商品名称"
            value={vm.field.text}
            allowEmptySearch
            fillColor="#F5F5F5"
            prefixWidget={<img className="goods-search__icon" src={assetUrl('search_icon')} alt="" />}
            onTextChangeEvent={(t) => vm.field.setText(t)}
            onSearchTapEvent={() => void vm.doSearch()}
          />
        </div>
        <span className="goods-search__go" {...pressable(() => void vm.doSearch())}>
          搜索
        </span>
      </div>
      <RefreshList
        controller={vm.list}
        autoLoad={false}
        onRefresh={() => vm.pullDown()}
        emptyText={EMPTY_DATA_TEXT}
        itemKey={(r, i) => r.id ?? i}
        renderItem={(r) => (
          <div className="mount-row" data-id={r.id ?? ''}>
            <AvatarWidget imageUrl={r.cover?.imageId ?? ''} size={80} radius={5} />
            <div className="mount-row__info">
              <RichTextWidget text={r.title ?? ''} maxLines={1} />
              <div className="mount-row__content">
                <RichTextWidget text={r.content ?? ''} maxLines={3} />
              </div>
              {r.sku && (
                <div className="mount-row__sku">
                  <AvatarWidget imageUrl={r.sku.mainImage ?? ''} size={20} radius={2} />
                  <span className="mount-row__sku-name">{r.sku.subtitle ?? ''}</span>
                  <span className="mount-row__sku-price">{`¥ ${r.sku.actualPrice ?? ''}`}</span>
                </div>
              )}
            </div>
            <span className="mount-row__tick" {...pressable(() => vm.onSelectedChange(r.id), { role: 'checkbox', label: '勾选', checked: r.isChecked === true })}>
              <ImageCheckbox selected={r.isChecked === true} />
            </span>
          </div>
        )}
      />
      <div className="mount-bar">
        <span className="mount-bar__grey" {...pressable(() => vm.publish())}>
          发布新内容
        </span>
        <span className="mount-bar__red" {...pressable(() => void vm.submitMount())}>
          {`确认挂载到${vm.selection.length}条内容`}
        </span>
      </div>
    </div>
  );
}
