/*
 * Collects a real name and an identity number and starts the face check with them. The provider
 * holds both values and runs the check; the page forwards edits and the button tap. The route's
 * `type` goes straight to the provider, which answers through `isLogout` whether the fields may be
 * edited.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { FaceVerifycationProvider } from '../../provider/auth/face_verifycation_provider';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { PillField } from './widgets/pill_field';
import type { FaceVerifycationArgs } from '../../router/routes/identity_args';
import '../../styles/page_frame.css';
import './auth_pages.css';

/** Real-name verification by face; also the face check before an account is cancelled. */
export function FaceVerifycationPage({ type }: FaceVerifycationArgs): ReactNode {
  const nav = useNavigator();
  // The dialog function is passed in, so the provider can show tips without importing a component.
  const vm = useProvider(() => new FaceVerifycationProvider({ navigator: nav, type, showTips: showTipsDialog }));
  // With `isLogout` set, both fields are read-only and show what the provider holds. The number is
  // capped at 18 characters, the length of a mainland identity number.
  return (
    <div className="page-frame" data-page="face_verifycation">
      <CoustomAppbarView title="人脸认证" />
      <div className="page-frame__body">
        <p className="face-page__intro">为了账号安全，请进行真人认证，以确保本人操作</p>
        <PillField outline label="真实姓名" value={vm.realName} onChange={(v) => vm.setRealName(v)} placeholder="请输入真实姓名" readOnly={vm.isLogout} />
        <PillField outline label="身份证号" value={vm.idCard} onChange={(v) => vm.setIdCard(v)} placeholder="请输入身份证号" maxLength={18} readOnly={vm.isLogout} />
      </div>
      <div className="page-frame__bottom">
        <BtnView text="开始人脸识别" height={45} onTap={() => void vm.authFaceInfo()} />
      </div>
    </div>
  );
}
