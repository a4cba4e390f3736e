import type { ReactNode } from 'react';
import { HomeShopPage } from '../../shop/home_shop_page';

/** The 购物 tab: a white page holding the shopping tab. */
export function ShopNewPage(): ReactNode {
  return (
    <div className="home-shop-tab">
      <HomeShopPage />
    </div>
  );
}
