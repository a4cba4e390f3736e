/*
 * Shows a bottom sheet for a shop's delivery fee and the amount from which delivery is free. Each
 * edit passes through `AmountTextInputFormatter`; 确认 then runs `checkDeliveryFee` on both texts,
 * and only a pair that passes goes to the provider's `save`. `onSaved` follows only a truthy
 * result, so a failed check leaves the typed texts in place. The amounts stay strings all the way
 * and are parsed just to be checked.
 */
import { useState, type ReactNode } from 'react';
import { BottomSheet } from '../bottom_sheet';
import { useProvider } from '../../core/use_provider';
import { DeliveryFeeProvider } from '../../provider/shop/delivery_fee_provider';
import { showToast } from '../../utils/overlay';
import { toBig } from '../../utils/money';
import { AmountTextInputFormatter } from './amount_text_input_formatter';
import './delivery_fee_dialog_content.css';

/**
 * `ok` decides which fields exist: the two texts to send, or the one message to show.
 */
export type DeliveryFeeCheck = { ok: true; fee: string; threshold: string } | { ok: false; toast: string };

/** Checks the two fields before anything is sent; the texts go out as typed (trimmed). */
export function checkDeliveryFee(thresholdText: string, feeText: string): DeliveryFeeCheck {
  const threshold = thresholdText.trim();
  const fee = feeText.trim();
  if (!threshold || !fee) return { ok: false, toast: '请填写完整信息' };
  // The formatter does not guarantee a number: a lone "." passes it, with 1 - 0 - 1 = 0 digits
  // after the dot.
  const t = toBig(threshold);
  const f = toBig(fee);
  // A parsed zero is an object and therefore truthy, so a fee of 0 gets past this test.
  if (!t || !f) return { ok: false, toast: '请输入有效的数字' };
  // A minus sign cannot be typed, but the initial values never go through the formatter, so a
  // negative one can still arrive here.
  if (t.lt(0) || f.lt(0)) return { ok: false, toast: '金额不能为负数' };
  return { ok: true, fee, threshold };
}

export interface DeliveryFeeDialogContentProps {
  shopId: string;
  initialThreshold?: string | null;
  initialFee?: string | null;
  /** closes the sheet, then runs the caller's success callback */
  onSaved: () => void;
}

/**
 * A refused edit hands the current `value` back, so the field does not change. Typing 5 after
 * "12.34" gives "12.345" with 6 - 2 - 1 = 3 decimals, and "12.34" stays.
 */
function AmountRow({ label, value, onChange }: { label: string; value: string; onChange: (v: string) => void }) {
  return (
    <div className="delivery-fee__row">
      <span className="delivery-fee__label">{label}</span>
      <span className="delivery-fee__box">
        <span>¥</span>
        <input
          className="delivery-fee__input"
          aria-label={label}
          inputMode="decimal"
          placeholder="请输入"
          value={value}
          onChange={(e) => onChange(AmountTextInputFormatter.format(value, e.target.value))}
        />
        <span>元</span>
      </span>
    </div>
  );
}

/** The delivery-fee form: free-delivery threshold and the fee below it. */
export function DeliveryFeeDialogContent({ shopId, initialThreshold, initialFee, onSaved }: DeliveryFeeDialogContentProps): ReactNode {
  const vm = useProvider(() => new DeliveryFeeProvider(shopId));
  // The initial values count on the first render only; later prop changes do not replace what was
  // typed.
  const [threshold, setThreshold] = useState(initialThreshold ?? '');
  const [fee, setFee] = useState(initialFee ?? '');

  const submit = async () => {
    const c = checkDeliveryFee(threshold, fee);
    if (!c.ok) {
      showToast(c.toast);
      return;
    }
    // The fee goes first here, while `checkDeliveryFee` takes the threshold first. Both are
    // strings, so the compiler would not notice a swap.
    if (await vm.save(c.fee, c.threshold)) onSaved();
  };

  return (
    <div className="delivery-fee">
      <div className="delivery-fee__title">设置配送费</div>
      <AmountRow label="满多少免配送费" value={threshold} onChange={setThreshold} />
      <AmountRow label="低于门槛配送费" value={fee} onChange={setFee} />
      <button type="button" className="delivery-fee__ok" onClick={() => void submit()}>
        确认
      </button>
    </div>
  );
}

/** The sheet around the form; a tap outside, the back key or a drag closes it without a callback. */
export function DeliveryFeeSheet({ visible, afterClose, onDismiss, ...content }: DeliveryFeeDialogContentProps & {
  visible: boolean;
  afterClose: () => void;
  onDismiss: () => void;
}): ReactNode {
  return (
    <BottomSheet label="设置配送费" visible={visible} afterClose={afterClose} onDismiss={onDismiss} bodyClassName="delivery-fee-sheet">
      <DeliveryFeeDialogContent {...content} />
    </BottomSheet>
  );
}
