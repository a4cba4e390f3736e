/*
 * Finds a shop's orders from typed text. Every text change is stored in the provider's field, and
 * the search box and the button beside it share one handler, which closes the keyboard and starts
 * the search. Until the provider says a search was made, an empty note stands where the list will
 * be; after that the card list works on the same provider.
 */
import { useRef, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { SearchView } from '../../component/search_view';
import { useListen, useProvider } from '../../core/use_provider';
import { EmptyDataView } from '../../component/empty_data_view';
import { MerchantOrderSearchProvider } from '../../provider/merchant/merchant_order_list_providers';
import { useNavigator } from '../../router/navigator_view';
import type { MerchantOrderSearchArgs } from '../../router/routes/merchant_args';
import { assetUrl } from '../../utils/assets';
import { MerchantCardListView } from './merchant_card_list';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './merchant_orders.css';
import { closeKeyboard } from '../../router/focus_rule';

/** "搜索订单": by order number, buyer nickname or goods name; nothing loads before a search. */
export function MerchantOrderSearchPage({ shopId, isMarket }: MerchantOrderSearchArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MerchantOrderSearchProvider(shopId, isMarket, nav));
  // The page itself must listen, since `vm.searched` decides below between the empty note and the
  // list.
  useListen(vm);
  const input = useRef<HTMLInputElement>(null);
  // Passes no text along: the search relies on `onTextChangeEvent` having stored it already. The
  // list is mounted with `autoLoad` off, so this call does the loading and the list's appearance
  // does not.
  const search = () => {
    closeKeyboard();
    void vm.search();
  };
  return (
    <div className="page-frame page-frame--grey" data-page="merchant_order_search">
      <CoustomAppbarView title="搜索订单" />
      <div className="mo-search">
        <SearchView
          hintText="订单编号/用户昵称/商品名称"
          inputRef={input}
          prefixWidget={<img src={assetUrl('search_icon')} alt="" className="mo-icon" />}
          showCourse
          allowEmptySearch
          onTextChangeEvent={(t) => vm.field.setText(t)}
          onSearchTapEvent={search}
        />
        <span className="mo-search__go" {...pressable(search)}>
          搜索
        </span>
      </div>
      {/* before the first search there is no list, so nothing to pull down: "搜索" starts it */}
      {vm.searched ? <MerchantCardListView vm={vm} testId="merchant-search-list" autoLoad={false} onRefresh={() => vm.pullDown()} /> : <EmptyDataView text="暂无订单" />}
    </div>
  );
}
