/*
 * Confirms that a goods item was added and offers three ways on. The two cards replace the current
 * route instead of pushing, so going back from their targets does not land on this confirmation
 * again. The page keeps no state; its route arguments are passed on to the next step.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../router/navigator_view';
import type { AddGoodSuccessArgs } from '../../../router/routes/merchant_args';
import { backToMerchantCenter } from '../../../provider/merchant/goods/goods_navigation';
import { assetUrl } from '../../../utils/assets';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './goods_pages.css';

/**
 * One card with an icon, two texts and a button. The tap handler sits on the button alone, so
 * tapping the rest of the card does nothing.
 */
function WayOn({ icon, title, note, button, onTap }: { icon: string; title: string; note: string; button: string; onTap: () => void }): ReactNode {
  return (
    <div className="added-way">
      <span className="added-way__tile">
        <img src={assetUrl(icon)} alt="" />
      </span>
      <span className="added-way__text">
        <b>{title}</b>
        <small>{note}</small>
      </span>
      <span className="added-way__btn" {...pressable(onTap)}>
        {button}
      </span>
    </div>
  );
}

/** "添加商品成功": on to another goods item, the mount list or the merchant center. */
export function AddGoodSuccessPage({ goodId, isMarket, shopId }: AddGoodSuccessArgs): ReactNode {
  // goodId goes to the mount list, while adding another item starts without arguments. isMarket
  // may be absent, and the comparison with true turns that into false for the way back.
  const nav = useNavigator();
  return (
    <div className="page-frame" data-page="add_good_success">
      <div className="page-frame__body added-page">
        <img className="added-page__sure" src={assetUrl('big_sure_icon')} alt="" />
        <div className="added-page__title">添加商品成功</div>
        <WayOn icon="shangpin_icon" title="继续添加商品" note="添加商品的辅助文案" button="去添加" onTap={() => void nav.replace('/add_goods')} />
        <WayOn icon="weiguazai_icon" title="挂载到内容" note="挂载到内容的辅助文案" button="去挂载" onTap={() => void nav.replace('/good_mount_list', { goodId })} />
      </div>
      <div className="page-frame__bottom">
        <span className="added-page__back" {...pressable(() => backToMerchantCenter(nav, isMarket === true, shopId))}>
          返回商家中心
        </span>
      </div>
    </div>
  );
}
