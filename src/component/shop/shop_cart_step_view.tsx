import { useEffect, useState, type ReactNode } from 'react';
import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { keepTaps } from '../pressable';
import './shop_cart_step_view.css';

/** The highest count the stepper accepts. */
export const STEP_MAX = 9999;

export interface ShopCartStepViewProps {
  count: number;
  /** false: only the plus button */
  showCount: boolean;
  onChanged: (count: number) => void;
  maxCount?: number;
}

/**
 * Minus, count and plus of a cart line or goods row. It changes the count it holds at
 * once and reports afterwards, without waiting for the host; a host that builds it
 * again with another count shows that one. Once the host has taken a report the stepper
 * shows the host's count again, so a tap the host refused (a visitor sent to the login)
 * leaves no count behind that the cart does not hold.
 */
export function ShopCartStepView({ count, showCount, onChanged, maxCount = STEP_MAX }: ShopCartStepViewProps): ReactNode {
  const [held, setHeld] = useState(count);
  const [given, setGiven] = useState(count);
  const [reports, setReports] = useState(0);
  if (count !== given) {
    setGiven(count);
    setHeld(count);
  }
  useEffect(() => {
    if (reports > 0) setHeld(count);
  }, [reports, count]);
  const limit = Math.min(maxCount, STEP_MAX);
  const step = (next: number) => {
    setHeld(next);
    setReports((r) => r + 1);
    onChanged(next);
  };
  const minus = () => {
    if (held <= 0) return;
    step(held - 1);
  };
  const plus = () => {
    if (held >= limit) return;
    step(held + 1);
  };
  const full = showCount && held >= 1;
  return (
    <span className="cart-step" {...keepTaps}>
      {full && (
        <button type="button" aria-label="减少" className="cart-step__minus" onClick={minus}>
          <MinusCircleOutline />
        </button>
      )}
      {full && <span className="cart-step__count">{held}</span>}
      <button type="button" aria-label="增加" className="cart-step__plus" onClick={plus}>
        <AddCircleOutline />
      </button>
    </span>
  );
}
