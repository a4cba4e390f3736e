import type { ReactNode } from 'react';
import { assetUrl } from '../../utils/assets';
import { showsTolvaTag } from './shop_card_rules';
import './shop_views.css';

/** How much of a price the points currency can pay; nothing for an absent, zero or unreadable amount. */
export function TagTolvaView({ amount }: { amount?: string | null }): ReactNode {
  if (!showsTolvaTag(amount)) return null;
  return (
    <div className="tag-tolva-row">
      <span className="tag-tolva">
        <img className="tag-tolva__icon" src={assetUrl('orange_icon')} alt="" />
        <span className="tag-tolva__label">抵扣</span>
        <span className="tag-tolva__amount">{`可抵￥${amount}`}</span>
      </span>
    </div>
  );
}
