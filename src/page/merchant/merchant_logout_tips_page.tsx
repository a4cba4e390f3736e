import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { TimeChangeButtonView } from '../../component/time_change_button_view';
import { useNavigator } from '../../router/navigator_view';
import type { TokenArgs } from '../../router/routes/common_args';
import { assetUrl } from '../../utils/assets';
import '../../styles/page_frame.css';
import './merchant.css';

const LINES = ['·无法使用该禾锐社商家账号', '·店铺LOGO重置为默认头像', '·移除该商家账号下的各类认证、测评信息', '·该商家账号历史信息都将无法找回', '·取消关联账号的商家认证'];

/** What closing a shop means; after three seconds it leads on to the reasons, in its place. */
export function MerchantLogoutTipsPage({ token }: TokenArgs): ReactNode {
  const nav = useNavigator();
  return (
    <div className="page-frame" data-page="logout_tips_shop">
      <CoustomAppbarView title="注销提醒" />
      <div className="page-frame__body shop-logout">
        <img src={assetUrl('shop_logout_tips_icon')} alt="" />
        <h2>重要提醒</h2>
        <p>申请注销店铺前请认真阅读以下重要提醒。注销店铺，您将无法再使用该商家账号，包括但不限于:</p>
        <ul>
          {LINES.map((l) => (
            <li key={l}>{l}</li>
          ))}
        </ul>
      </div>
      <div className="page-frame__bottom">
        <TimeChangeButtonView text="下一步" seconds={3} onTap={() => void nav.replace('/logout_cause', { token })} />
      </div>
    </div>
  );
}
