import type { ReactNode } from 'react';
import { assetUrl } from '../../utils/assets';
import { insetsCss, type Insets } from '../units';
import { showCreditGoldDialog } from './credit_gold_dialog_view';
import { pressable } from '../pressable';
import './shop_views.css';

export interface CreditGoldViewProps {
  /** the deposit as display text; absent reads 0.0 */
  creditGold?: string | null;
  margin?: Insets | null;
}

/** A shop's credit deposit beside its score; a tap explains the deposit. */
export function CreditGoldView({ creditGold, margin }: CreditGoldViewProps): ReactNode {
  return (
    <span
      className="credit-gold"
      style={{ margin: insetsCss(margin) }}
      {...pressable((e) => {
        // a badge inside a tappable card explains the deposit without opening the card
        e.stopPropagation();
        showCreditGoldDialog();
      })}
    >
      <img className="credit-gold__icon" src={assetUrl('xinyongjin_icon')} alt="信用金" />
      <span className="credit-gold__text">{` : ${creditGold ?? '0.0'}`}</span>
    </span>
  );
}
