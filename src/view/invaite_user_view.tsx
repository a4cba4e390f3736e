import type { ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { openModal } from '../router/modal_host';
import type { PromotionTotalModel } from '../model/wallet/promotion_total_model';
import { copyText } from '../platform/clipboard';
import { showToast } from '../utils/overlay';
import './invaite_user_view.css';

/** The invitation sheet: the user's invitation code with its copy action. */
export function InvaiteUserView({ model, onClose }: { model: PromotionTotalModel | undefined; onClose: () => void }): ReactNode {
  const code = model?.invitationCode ?? '';
  return (
    <div className="invaite-user" data-testid="invite-sheet">
      <button type="button" aria-label="关闭" className="invaite-user__close" onClick={onClose}>
        <CloseOutline />
      </button>
      <b className="invaite-user__title">邀请好友</b>
      <div className="invaite-user__code">
        我的邀请码: <b>{code}</b>
      </div>
      <button type="button" className="invaite-user__copy" onClick={() => void copyText(code).then((done) => done && showToast('复制成功'))}>
        复制邀请码
      </button>
    </div>
  );
}

/** Shows the invitation sheet; a tap outside does not close it. */
export function showInvaiteUserView(model: PromotionTotalModel | undefined): void {
  openModal((c) => (
    <CenterPopup visible={c.visible} afterClose={c.afterClose}>
      <InvaiteUserView model={model} onClose={() => c.close()} />
    </CenterPopup>
  ));
}
