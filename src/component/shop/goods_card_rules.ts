import type { ShopSkuItemModel } from '../../model/shop/shop_sku_item_model';

/** What the goods card draws of an item. */
export interface GoodsCardLines {
  /** the group-buy chips: "6人已拼团", "已减￥3.00"; null for the plain price */
  group: { joined: string; saved: string } | null;
  price: string;
  /** the struck-through price of the group-buy banner */
  skuPrice: string;
}

/** Group-buy figures unless the item says it has none (an absent flag counts as a group buy). */
export function goodsCardLines(item: ShopSkuItemModel): GoodsCardLines {
  const group = item.hasGroupPurchase !== false;
  return {
    group: group ? { joined: (item.groupPurchaseUserCount ?? '0') + '人已拼团', saved: '已减￥' + (item.discountPrice ?? '0') } : null,
    price: '￥' + (item.actualPrice ?? '0'),
    skuPrice: '￥' + (item.skuPrice ?? '0'),
  };
}
