/*
 * Lets the user type a tip on an in-page keypad and hands the amount on once. Key taps go through
 * the reducer in reward_keypad, which returns the next text and whether the keys are shown; this
 * component holds that state and draws it. The pay button takes the place of the keys, so the
 * entry has to be finished with the arrow or 确定 before paying is possible.
 */
import { useRef, useState, type ReactNode } from 'react';
import { CloseOutline, DownOutline } from 'antd-mobile-icons';
import { BottomSheet } from '../../../component/bottom_sheet';
import { openModal } from '../../../router/modal_host';
import { initialKeypad, keypadAmount, pressKey, type KeypadKey } from './reward_keypad';
import { pressable } from '../../../component/pressable';
import './order_sheets.css';

export interface TaskRewardDialogProps {
  onConfirm: (amount: number) => void;
  initAmount?: number;
  /** closes the sheet */
  onClose: () => void;
}

/**
 * Zero is missing here because it is drawn separately, between the point and the arrow key.
 */
const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'] as const;

/**
 * Takes its colour from the surrounding text through currentColor. It is hidden from screen
 * readers since the button around it carries the label.
 */
function BackspaceIcon(): ReactNode {
  return (
    <svg width="26" height="20" viewBox="0 0 26 20" aria-hidden="true">
      <path d="M8 1h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8L1 10z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
      <path d="M12 6l8 8M20 6l-8 8" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The tip sheet: an amount typed on its own keypad (the system keyboard never shows). */
export function TaskRewardDialog({ onConfirm, initAmount = 0, onClose }: TaskRewardDialogProps): ReactNode {
  // The initializer runs on the first render only, so a later change of initAmount does not
  // overwrite what was typed. An amount of 0 starts as empty text, which shows the hint.
  const [s, setS] = useState(() => initialKeypad(initAmount));
  // The updater form applies each key to the latest state. Tapping 1 and 2 before a re-render
  // still gives "12"; reading s directly would lose the 1.
  const press = (k: KeypadKey) => setS((cur) => pressKey(cur, k));
  // the sheet hands on one amount: a second tap while it closes is dropped
  const handed = useRef(false);
  const pay = () => {
    const amount = keypadAmount(s.input);
    // An empty entry leaves before the latch is set, so the user can still type an amount and pay.
    // "12.5" hands on 12.5, and "0." hands on 0, as only empty text is held back.
    if (amount === undefined || handed.current) return;
    handed.current = true;
    onConfirm(amount);
    onClose();
  };
  // The string serves as React key and caption, and is turned into a number for the reducer.
  const digit = (d: string) => (
    <button key={d} type="button" className="reward-sheet__key" onClick={() => press({ kind: 'digit', digit: Number(d) })}>
      {d}
    </button>
  );
  return (
    <div className="reward-sheet" data-testid="reward-sheet">
      <div className="reward-sheet__title">
        打赏
        <CloseOutline className="order-sheet__close" {...pressable(onClose, { label: '关闭' })} />
      </div>
      <div className={`reward-sheet__amount${s.input === '' ? ' is-hint' : ''}`} data-testid="reward-amount" {...pressable(() => press({ kind: 'show' }), { label: '打赏金额' })}>
        {s.input === '' ? ' ¥ 请输入打赏金额' : s.input}
      </div>
      <div className="reward-sheet__divider" />
      {s.keypadShown ? (
        <div className="reward-sheet__keypad">
          <div className="reward-sheet__grid">
            {DIGITS.map(digit)}
            <button type="button" className="reward-sheet__key" onClick={() => press({ kind: 'point' })}>
              .
            </button>
            {digit('0')}
            <button type="button" className="reward-sheet__key" aria-label="收起键盘" onClick={() => press({ kind: 'hide' })}>
              <DownOutline fontSize={24} />
            </button>
          </div>
          <div className="reward-sheet__side">
            <button type="button" className="reward-sheet__key" aria-label="删除" onClick={() => press({ kind: 'backspace' })}>
              <BackspaceIcon />
            </button>
            <button type="button" className="reward-sheet__key reward-sheet__ok" onClick={() => press({ kind: 'hide' })}>
              确定
            </button>
          </div>
        </div>
      ) : (
        <button type="button" className="reward-sheet__pay" onClick={pay}>
          去支付
        </button>
      )}
      <div className="reward-sheet__space" />
    </div>
  );
}

/** Opens the tip sheet; the amount reaches `onConfirm` on "去支付" and the sheet closes itself. */
export function showRewardBottomSheet(onConfirm: (amount: number) => void): void {
  // Dismissing the sheet only closes it, so onConfirm is not called on that path.
  openModal<void>((c) => (
    <BottomSheet label="打赏" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="order-sheet order-sheet--r5">
      <TaskRewardDialog onConfirm={onConfirm} onClose={() => c.close()} />
    </BottomSheet>
  ));
}
