import type { ReactNode } from 'react';
import { assetUrl } from '../../../utils/assets';
import './goods_pages.css';

/** The grey strip shown while the shop's entry application is under review. */
export function ReviewBanner(): ReactNode {
  return (
    <div className="goods-review">
      <img src={assetUrl('merchant_tips_icon')} alt="" />
      <span>您的入驻申请正在审核中，售卖中的商品不会对外展示</span>
    </div>
  );
}
