/*
 * Lays out a shop's logo, name and address in one row with a phone button at its end. It holds no
 * state: absent texts become empty lines, and the number is handed to dialPhone as it came, when
 * the button is pressed.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../utils/assets';
import { dialPhone } from '../../utils/dial';
import { AvatarWidget } from '../avatar_widget';
import { insetsCss, type Insets } from '../units';
import { ImageButton } from '../image_button';
import './shop_views.css';

export interface ShopInfoCardViewProps {
  logo?: string | null;
  shopName?: string | null;
  shopAddress?: string | null;
  phone?: string | null;
  /**
   * Space around the card, turned into a CSS margin by insetsCss; the card sets no margin of its
   * own in its inline style.
   */
  margin?: Insets | null;
}

/** A shop's logo, name and address on the order pages; the phone icon dials without asking. */
export function ShopInfoCardView({ logo, shopName, shopAddress, phone, margin }: ShopInfoCardViewProps): ReactNode {
  return (
    <div className="shop-info-card" style={{ margin: insetsCss(margin) }}>
      <span className="shop-info-card__logo">
        <AvatarWidget imageUrl={logo ?? ''} size={60} radius={5} placeholder="message_empty" unscaled />
      </span>
      <div className="shop-info-card__text">
        <div className="shop-info-card__name">{shopName ?? ''}</div>
        <div className="shop-info-card__address">{shopAddress ?? ''}</div>
      </div>
      <ImageButton label="拨打电话" className="shop-info-card__phone" src={assetUrl('shop_phone_icon')} onClick={() => dialPhone(phone)} />
    </div>
  );
}
