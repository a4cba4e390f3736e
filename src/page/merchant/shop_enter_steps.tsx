/*
 * Holds two layout pieces for merchant forms, a progress strip and a labelled row. Neither keeps
 * state: what they show follows from their props.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../../utils/assets';
import './merchant.css';

/**
 * The order here is the order on screen, and each label also serves as a React key, so labels must
 * stay distinct.
 */
const STEPS = ['店铺信息', '主体资格', '平台审核'] as const;

/** The application's three steps; the first `reached` are drawn as reached. */
export function ShopEnterSteps({ reached }: { reached: 1 | 2 | 3 }): ReactNode {
  // Positions count from 0 and `reached` from 1. With 1, just position 0 is highlighted; with 3,
  // all three are. A connecting line follows each step but the last, giving two lines.
  return (
    <div className="shop-steps" data-testid="shop-steps">
      {STEPS.map((s, i) => (
        <div key={s} className={`shop-steps__step${i < reached ? ' is-reached' : ''}`}>
          <img src={assetUrl(i < reached ? 'step_focus_icon' : 'step_unfocus_icon')} alt="" />
          <span>{s}</span>
          {i < STEPS.length - 1 && <i className="shop-steps__line" aria-hidden />}
        </div>
      ))}
    </div>
  );
}

/** A labelled row of a merchant form. */
export function FormRow({ label, children, testId }: { label: string; children: ReactNode; testId?: string }): ReactNode {
  return (
    <div className="shop-form__row" data-testid={testId}>
      <span className="shop-form__label">{label}</span>
      <div className="shop-form__value">{children}</div>
    </div>
  );
}
