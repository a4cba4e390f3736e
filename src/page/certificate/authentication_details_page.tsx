/*
 * Shows either the user's verified record or a hint that nothing has been submitted, depending on
 * the provider's isAuth. The empty view is borrowed from the application list page, so both
 * screens word that case alike. The inputs are disabled and read-only: changes go through the
 * button at the bottom, which is there in both cases.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { AuthenticationDetailsProvider } from '../../provider/certificate/authentication_details_provider';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { AvatarWidget } from '../../component/avatar_widget';
import type { AuthenticationArgs } from '../../router/routes/identity_args';
import { NoApplicationView } from './authentication_list_page';
import '../../styles/page_frame.css';
import './certificate_pages.css';

/** The user's real-name record, or the entry to a first application. */
export function AuthenticationDetailsPage({ isCircle, dataId }: AuthenticationArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new AuthenticationDetailsProvider({ navigator: nav, isCircle, dataId }));
  // isAuth picks the body and the button's text, but the handler is toAuthPage either way. The
  // record is read with optional chaining because isAuth doesn't prove to the compiler that it is
  // set; a missing nickname becomes an empty string.
  return (
    <div className="page-frame" data-page="authentication_details">
      <CoustomAppbarView title="认证详情" />
      <div className="page-frame__body">
        {vm.isAuth ? (
          <div className="auth-details">
            <AvatarWidget imageUrl={vm.record?.avatarThumbnailId} size={45} isCircle placeholder="message_empty" />
            <div className="auth-details__name">{vm.record?.nickName ?? ''}</div>
            <label className="auth-details__box">
              <span>真实姓名</span>
              <input value={vm.name} placeholder="请输入你的真实姓名" disabled readOnly />
            </label>
            <label className="auth-details__box">
              <span>主体类型</span>
              <input value={vm.principalType} disabled readOnly />
            </label>
          </div>
        ) : (
          <div style={{ paddingTop: 35 }}>
            <NoApplicationView />
          </div>
        )}
      </div>
      <div className="page-frame__bottom">
        <BtnView text={vm.isAuth ? '更新认证' : '去认证'} height={45} onTap={() => void vm.toAuthPage()} />
      </div>
    </div>
  );
}
