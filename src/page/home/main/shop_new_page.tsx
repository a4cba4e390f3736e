import type { ReactNode } from 'react';
import { PendingView } from '../../../router/pending_page';

/** The 购物 tab: a white page holding the shopping tab. */
export function ShopNewPage(): ReactNode {
  return (
    <div className="home-shop-tab">
      <PendingView name="HomeShopPage" />
    </div>
  );
}
