import type { ReactNode } from 'react';
import { LogoutNoticeView } from '../../component/logout_notice_view';
import { useNavigator } from '../../router/navigator_view';
import type { TokenArgs } from '../../router/routes/common_args';

const LINES = ['·无法使用该禾锐社商家账号', '·店铺LOGO重置为默认头像', '·移除该商家账号下的各类认证、测评信息', '·该商家账号历史信息都将无法找回', '·取消关联账号的商家认证'];

/** What closing a shop means; after three seconds it leads on to the reasons, in its place. */
export function MerchantLogoutTipsPage({ token }: TokenArgs): ReactNode {
  const nav = useNavigator();
  return (
    <LogoutNoticeView
      page="logout_tips_shop"
      icon="shop_logout_tips_icon"
      intro="申请注销店铺前请认真阅读以下重要提醒。注销店铺，您将无法再使用该商家账号，包括但不限于:"
      lines={LINES}
      onNext={() => void nav.replace('/logout_cause', { token })}
    />
  );
}
