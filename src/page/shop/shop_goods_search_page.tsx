/*
 * Searches the goods of one shop and shows the hits as rows that act differently for a buyer and
 * for the merchant. The typed text lives in the provider's field, so search takes no argument and
 * the text must be set there first. The hits come back through the provider's list controller, and
 * row actions return to the provider by row position or by skuId.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { ShopGoodsSearchProvider } from '../../provider/shop/shop_goods_search_provider';
import { useNavigator } from '../../router/navigator_view';
import type { ShopGoodsSearchArgs } from '../../router/routes/shop_args';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { RefreshList } from '../../component/refresh_list';
import { SearchView } from '../../component/search_view';
import { GoodsItemView } from '../../component/shop/goods_item_view';
import { assetUrl } from '../../utils/assets';
import { showConfirmDialog } from '../../component/dialogs/dialog_utils';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './shop_pages.css';

/** The field and its "搜索": the bar alone follows the typing, not the hits below. */
function GoodsSearchBar({ vm: model }: { vm: ShopGoodsSearchProvider }): ReactNode {
  // Subscribes this bar by itself to the model, so the shown text follows field.setText. The
  // field's own search event and the "搜索" label both run the same search.
  const vm = useListen(model);
  return (
    <div className="goods-search__bar">
      <div className="goods-search__field">
        <SearchView
          hintText="请输入商品名称"
          value={vm.field.text}
          showCourse
          allowEmptySearch
          fillColor="#F5F5F5"
          borderColor="#EEEEEE"
          prefixWidget={<img className="goods-search__icon" src={assetUrl('search_icon')} alt="" />}
          onTextChangeEvent={(t) => vm.field.setText(t)}
          onSearchTapEvent={() => void vm.search()}
        />
      </div>
      <span className="goods-search__go" {...pressable(() => void vm.search())}>
        搜索
      </span>
    </div>
  );
}

/** "搜索店内商品": a buyer puts hits into the cart, the merchant edits, takes off sale or mounts them. */
export function ShopGoodsSearchPage({ shopId, isMerchant }: ShopGoodsSearchArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new ShopGoodsSearchProvider(shopId, { navigator: nav, confirm: showConfirmDialog }));
  // An absent flag means a buyer: merchant mode needs an explicit true.
  const merchant = isMerchant === true;
  // Checked after the hooks, which must run in the same order at each render. A missing shop
  // leaves just the title bar and a placeholder, with no field to search from.
  if (vm.status === 'missing') {
    return (
      <div className="page-frame" data-page="shop_goods_search">
        <CoustomAppbarView title="搜索店内商品" />
        <DetailPlaceholder status="missing" />
      </div>
    );
  }
  // Adding to the cart goes by row index, so the rows must stay in the order the provider holds
  // them, and the count reported by the row is ignored. In the merchant's menu 'edit' reloads the
  // list, and whatever else the row reports goes to offSaleGoods with its skuId; a new kind of
  // action would land there too. Buyers get no menu handler.
  return (
    <div className="page-frame" data-page="shop_goods_search">
      <CoustomAppbarView title="搜索店内商品" />
      <GoodsSearchBar vm={vm} />
      <RefreshList
        controller={vm.list}
        autoLoad={false}
        onRefresh={() => vm.pullDown()}
        itemKey={(g, i) => g.skuId ?? i}
        renderItem={(g, i) => (
          <GoodsItemView
            skuId={g.skuId}
            mainImage={g.mainImage}
            subtitle={g.subtitle}
            skuDesc={g.skuDesc}
            discountPrice={g.discountPrice}
            actualPrice={g.actualPrice}
            skuPrice={g.skuPrice}
            shopId={shopId}
            hasGroupPurchase={false}
            cartCount={0}
            showCount={false}
            openDetailOnTap
            isMerchantMode={merchant}
            onCountChanged={() => void vm.addCartEvent(i)}
            onMenuAction={merchant ? (a) => void (a === 'edit' ? vm.onRefresher() : vm.offSaleGoods(g.skuId)) : undefined}
          />
        )}
      />
    </div>
  );
}
