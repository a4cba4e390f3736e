/*
 * Lists a shop's pay channels as a radio group, with the list and the chosen index held by a
 * PayTypeProvider. A tap hands the row's index to the provider, and the mark follows the
 * provider's index on the next render.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import type { MerchantPayTypeModel } from '../../model/shop/merchant_pay_type_model';
import { PayTypeProvider } from '../../provider/shop/pay_type_provider';
import { assetUrl } from '../../utils/assets';
import { insetsCss, type Insets } from '../units';
import { pressable } from '../pressable';
import './pay_type_view.css';

/**
 * The component exposes no selected value, so the host learns of the channel through onChanged.
 */
export interface PayTypeViewProps {
  shopId: string | null | undefined;
  onChanged: (channel: MerchantPayTypeModel) => void;
  margin?: Insets | null;
}

/** The pay channels of a shop, one row each; the host keeps the channel it is told of. */
export function PayTypeView({ shopId, onChanged, margin }: PayTypeViewProps): ReactNode {
  // The provider gets the shop id and callback of the render in which this factory runs.
  const vm = useProvider(() => new PayTypeProvider(shopId, onChanged));
  const list = vm.payChannelList;
  // Neither frame nor margin is drawn while the list is absent or empty.
  if (!list || list.length === 0) return null;
  return (
    <div className="pay-type" style={{ margin: insetsCss(margin) }} role="radiogroup" aria-label="支付方式">
      {list.map((c, i) => {
        // Choice goes by position, not by channel id, so at most one row is checked even if ids
        // are missing or repeated.
        const chosen = vm.index === i;
        return (
          <div
            key={c.merchantChannelId ?? i}
            className="pay-type__row"
            {...pressable(() => vm.choose(i), { role: 'radio', checked: chosen })}
          >
            {!!c.channelLogo && <img className="pay-type__logo" src={c.channelLogo} alt="" />}
            <span className="pay-type__name">{c.channelName ?? ''}</span>
            <img className="pay-type__mark" src={assetUrl(chosen ? 'sure_black' : 'unsure_black')} alt="" />
          </div>
        );
      })}
    </div>
  );
}
