import type { ReactNode } from 'react';
import { CenterDialog } from '../component/dialogs/center_dialog';
import { openModal } from '../router/modal_host';
import type { PromotionTotalModel } from '../model/wallet/promotion_total_model';
import { ActionGuard } from '../core/action_guard';
import type { ChangeNotifier } from '../core/change_notifier';
import { useSelect } from '../core/use_provider';
import { shareInvitation } from '../component/share/invite_share';
import { assetUrl } from '../utils/assets';
import { showInvaiteCardView } from './invaite_card_view';
import { copyWithToast } from '../component/copy_icon';
import { ImageButton } from '../component/image_button';
import { pressable } from '../component/pressable';
import './invaite_user_view.css';

const GUIDE = ['邀请攻略', '1、邀请卡：下载邀请卡，用户打开微信扫邀请卡二维码注册', '2、邀请码：复制邀请码，发送邀请码，用户注册输入邀请码，适用于APP下载'];

/** The invitation sheet: the card to view and save, the code to copy, the WeChat share. */
export function InvaiteUserView({ model, onClose, guard }: { model: PromotionTotalModel | undefined; onClose: () => void; guard: ActionGuard }): ReactNode {
  const code = model?.invitationCode ?? '';
  return (
    <div className="invaite-user" data-testid="invite-sheet">
      <div className="invaite-user__card">
        <div className="invaite-user__row">
          <span className="invaite-user__label">邀请卡:</span>
          <div className="invaite-user__cardpic">
            <img src={assetUrl('invaite_card_icon')} alt="" />
            <span className="invaite-user__link" {...pressable(() => showInvaiteCardView(model), { role: 'link' })}>
              查看下载
            </span>
          </div>
        </div>
        <div className="invaite-user__row">
          <span className="invaite-user__label">邀请码:</span>
          <div className="invaite-user__code">
            <b data-testid="sheet-code">{code}</b>
            {/* opened before the code has come: nothing to copy yet */}
            <button type="button" disabled={!code} onClick={() => copyWithToast(code)}>
              复制
            </button>
          </div>
        </div>
        <button type="button" className="invaite-user__share" onClick={() => void guard.run('share', () => shareInvitation(model))}>
          <img src={assetUrl('wechat_icon')} alt="" />
          分享至微信
        </button>
        <div className="invaite-user__guide">
          {GUIDE.map((l) => (
            <div key={l}>{l}</div>
          ))}
        </div>
      </div>
      <ImageButton label="关闭" className="invaite-user__close" src={assetUrl('close_dialog_icon')} onClick={onClose} />
    </div>
  );
}

/** The page's view model that loads the user's promotion info. */
export type InvitationSource = ChangeNotifier & { readonly promotionTotalModel: PromotionTotalModel | undefined };

// Opened before the page has the info, the sheet fills in its code when it comes.
function LiveInvaiteUserView({ source, onClose, guard }: { source: InvitationSource; onClose: () => void; guard: ActionGuard }): ReactNode {
  const model = useSelect(source, (s) => s.promotionTotalModel);
  return <InvaiteUserView model={model} guard={guard} onClose={onClose} />;
}

/** Shows the invitation sheet; the back key closes it, a tap outside does not, a share leaves it open. */
export function showInvaiteUserView(source: InvitationSource): void {
  // one share at a time: a second tap while the thumbnail is being made does nothing
  const guard = new ActionGuard();
  openModal((c) => (
    <CenterDialog label="邀请好友" visible={c.visible} afterClose={c.afterClose} className="invaite-user-popup">
      <LiveInvaiteUserView source={source} guard={guard} onClose={() => c.close()} />
    </CenterDialog>
  ));
}
