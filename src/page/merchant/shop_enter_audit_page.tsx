import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { eventBus } from '../../event/event_bus';
import { PageChangeEvent } from '../../event/events';
import { useNavigator } from '../../router/navigator_view';
import type { ShopEnterAuditArgs } from '../../router/routes/merchant_args';
import { assetUrl } from '../../utils/assets';
import { ShopEnterSteps } from './shop_enter_steps';
import '../../styles/page_frame.css';
import './merchant.css';

/**
 * Step 3: the application waits for the platform's audit. Opened without its argument (lost with
 * the page's memory) it says so; an application the gateway took without answering its id is
 * still waiting, and the page says that with an empty number.
 */
export function ShopEnterAuditPage({ item }: ShopEnterAuditArgs): ReactNode {
  const nav = useNavigator();
  const home = () => {
    eventBus.fire(new PageChangeEvent(4));
    void nav.replace('/main');
  };
  return (
    <div className="page-frame page-frame--grey" data-page="shop_enter_audit">
      <CoustomAppbarView title="申请入驻" />
      {item === undefined ? (
        <DetailPlaceholder status="missing" />
      ) : (
        <div className="page-frame__body">
          <ShopEnterSteps reached={3} />
          <div className="shop-audit">
            <img src={assetUrl('audit_tips_icon')} alt="" />
            <div className="shop-audit__title">待平台审核</div>
            <div className="shop-audit__text">{`【禾锐号:${item}】您的入驻申请正在审核，预计1-3个工作日完成;审核结果会以短信形式通知您，请注意查收。`}</div>
            <div className="shop-audit__goods">
              <span>
                <img src={assetUrl('goods_icon')} alt="" />
                继续添加商品
              </span>
              <BtnView text="去添加" width={70} height={30} fontSize={13} onTap={() => void nav.push('/add_goods')} />
            </div>
            <BtnView text="返回个人主页" height={45} className="shop-audit__home" onTap={home} />
          </div>
        </div>
      )}
    </div>
  );
}
