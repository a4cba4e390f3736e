import type { CSSProperties, ReactNode } from 'react';
import { CenterDialog } from '../component/dialogs/center_dialog';
import { openModal } from '../router/modal_host';
import { activeNoticeLines, type ActiveNoticeIndex } from '../mixins/active_notice';
import { w } from '../component/units';
import { cssUrl } from '../component/avatar_widget';
import { assetUrl } from '../utils/assets';
import { pressable } from '../component/pressable';
import './active_notice_dialog.css';

/** Why an activity reward cannot be claimed now: its two lines over the picture and "我知道了". */
export function DialogActiveView({ messageIndex, onClose }: { messageIndex: ActiveNoticeIndex; onClose: () => void }): ReactNode {
  const [first, second] = activeNoticeLines(messageIndex);
  return (
    <div className="dialog-active" data-testid="dialog-active" style={{ width: w(315), height: w(194), backgroundImage: cssUrl(assetUrl('bg_act')) }}>
      <div className="dialog-active__lines">
        <div>{first}</div>
        <div>{second}</div>
      </div>
      <span className="dialog-active__ok" {...pressable(onClose)}>
        我知道了
      </span>
    </div>
  );
}

/** The activity notice; a tap on the mask does not close it, the back action does. */
export function showActiveNotice(index: ActiveNoticeIndex): void {
  openModal((c) => (
    <CenterDialog label="活动提示" visible={c.visible} afterClose={c.afterClose} bodyClassName="dialog-active__body" style={{ '--min-width': w(315), '--max-width': w(315) } as CSSProperties}>
      <DialogActiveView messageIndex={index} onClose={() => c.close()} />
    </CenterDialog>
  ));
}
