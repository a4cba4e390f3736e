import type { ReactNode } from 'react';
import { openModal } from '../../router/modal_host';
import { MaskDialog } from '../dialogs/mask_dialog';
import { shareAsset } from '../share/share_assets';
import { ImageButton } from '../image_button';
import './shop_views.css';

const RULES = [
  '1、信用金即商家帐户持有的陶瓦果；',
  '2、商家帐户持有的陶瓦果不可转出；',
  '3、若商家未尽自身的义务，平台会将商家的陶瓦果用于额外赔付；',
] as const;

/** What a shop's credit deposit is: a card of four rules over the close icon. */
export function CreditGoldDialogView({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <div className="credit-gold-dialog" data-dialog="credit_gold">
      <div className="credit-gold-dialog__card">
        <div className="credit-gold-dialog__title">信用金说明</div>
        {RULES.map((r) => (
          <p key={r} className="credit-gold-dialog__rule">
            {r}
          </p>
        ))}
        <p className="credit-gold-dialog__rule credit-gold-dialog__rule--bold">4、信用金数额越大，商家越值得信懒；</p>
      </div>
      <ImageButton label="关闭" className="credit-gold-dialog__close" src={shareAsset('close_dialog_icon')} onClick={onClose} />
    </div>
  );
}

/** Opens the explanation; a tap outside leaves it open, its close icon and the back key close it. */
export function showCreditGoldDialog(): void {
  openModal((c) => (
    <MaskDialog visible={c.visible} afterClose={c.afterClose} label="信用金说明">
      <div className="credit-gold-dialog__frame">
        <CreditGoldDialogView onClose={() => c.close()} />
      </div>
    </MaskDialog>
  ));
}
