/*
 * Presents the start of a confirmation by a friend: the kind of confirmation, a note on its time
 * limit, and two ways onward. The page holds no state and sends nothing itself. Both bottom
 * actions go through the provider, which was given the navigator: one leads to the earlier
 * records, the other to the contacts from which a friend is picked.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { RealAuthProvider } from '../../provider/auth/real_auth_provider';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import '../../styles/form_fields.css';
import './auth_pages.css';
import './real_auth_pages.css';

/** The entry to real-person confirmation by a friend. */
export function RealAuthPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new RealAuthProvider(nav));
  // The kind is shown as the placeholder of a read-only input, so it is fixed text and there is no
  // value to read back. The three hours in the tip are likewise plain wording; nothing on this
  // page measures or enforces them. The sample block has no tap handler, unlike the two bottom
  // blocks, which `pressable` makes operable.
  return (
    <div className="page-frame" data-page="real_auth">
      <CoustomAppbarView title="真人认证" />
      <div className="page-frame__body">
        <div className="section-label">认证类型</div>
        <div className="real-auth__kind">
          <input className="line-input" readOnly placeholder="真人认证（验证当前用户身份信息）" />
        </div>
        <div className="real-auth__tips">
          <div className="real-auth__tips-text">
            <div className="real-auth__grey">提示</div>
            <div className="real-auth__grey">
              认证请求有效时限为<span className="real-auth__red">3小时</span>，请及时提醒对方进行操作
            </div>
          </div>
          <div className="real-auth__sample">
            <img src={assetUrl('real_auth_icon')} alt="" />
            <span>认证示例</span>
          </div>
        </div>
      </div>
      <div className="page-frame__bottom real-auth__bottom">
        <div className="real-auth__records" {...pressable(() => vm.toRecords())}>
          <img src={assetUrl('auth_detail_icon')} alt="" />
          <span>认证记录</span>
        </div>
        <div className="real-auth__send" {...pressable(() => vm.toContacts())}>
          发送禾锐好友
        </div>
      </div>
    </div>
  );
}
