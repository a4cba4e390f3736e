/*
 * Shows the new-user reward as a modal and leads to the invite page if its picture button is
 * tapped. The view only reports taps through callbacks; the function at the end opens it, turns
 * the taps into a close with or without a result, and navigates once the modal has closed. The
 * page change therefore stays out of the view.
 */
import type { ReactNode } from 'react';
import { CenterDialog } from '../component/dialogs/center_dialog';
import { CloseOutline } from 'antd-mobile-icons';
import { useCommonConfig } from '../core/use_common_config';
import { resolveShortImageSource } from '../component/image_source';
import { openModal } from '../router/modal_host';
import { w } from '../component/units';
import { navigatorKey } from '../router/navigator_key';
import { ImageButton } from '../component/image_button';
import './dialog_register_tolva_view.css';

/**
 * The first two come from the modal host and must reach CenterDialog unchanged, so that the host
 * can hide the dialog and learn when it has gone.
 */
export interface DialogRegisterTolvaViewProps {
  visible: boolean;
  afterClose: () => void;
  onClose: () => void;
  /** the button picture: closes, then opens the invite page */
  onInvite: () => void;
}

/** The new-user reward picture; its two pictures come from common_config each time it is drawn. */
export function DialogRegisterTolvaView({ visible, afterClose, onClose, onInvite }: DialogRegisterTolvaViewProps): ReactNode {
  // Either picture may be missing from the configuration. The background is then left out, and
  // without its own picture the invite button is not drawn at all, while the close button remains.
  const config = useCommonConfig();
  const back = resolveShortImageSource(config.getCommonConfigValue('registe_tolva_back'));
  const btn = resolveShortImageSource(config.getCommonConfigValue('registe_tolva_btn'));
  return (
    <CenterDialog label="注册奖励" visible={visible} afterClose={afterClose} className="register-tolva">
      <div className="register-tolva__col" data-testid="register-tolva">
        <div className="register-tolva__area" style={{ width: w(260), height: w(330) }}>
          {back ? <img className="register-tolva__back" src={back} alt="" /> : null}
          {btn ? (
            <ImageButton label="邀请" className="register-tolva__btn" src={btn} style={{ width: w(124), height: w(56), left: w(68), bottom: w(22) }} onClick={onInvite} />
          ) : null}
        </div>
        <button type="button" aria-label="关闭" className="register-tolva__close" style={{ width: w(34), height: w(34), marginTop: w(16) }} onClick={onClose}>
          <CloseOutline fontSize={w(20)} />
        </button>
      </div>
    </CenterDialog>
  );
}

/** Shows the reward dialog; the back key closes it, a tap outside does not. */
export function showRegisterTolvaDialog(): void {
  // The result type has one value, "invite"; the close button passes none, which is how the two
  // ways out are told apart below.
  const h = openModal<'invite'>((c) => (
    <DialogRegisterTolvaView visible={c.visible} afterClose={c.afterClose} onClose={() => c.close()} onInvite={() => c.close('invite')} />
  ));
  // The push waits for the closed promise instead of running in the tap handler, so the route
  // changes only after the modal has given its result. Without a mounted navigator nothing
  // happens.
  void h.closed.then((r) => {
    if (r === 'invite') void navigatorKey.current?.push('/invite_user');
  });
}
