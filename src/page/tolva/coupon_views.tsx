/*
 * Draws two small parts for the coupon pages: the progress bar of a purchase and the link to the
 * purchase records. Neither keeps state; the caller passes the marked step or the tap handler.
 */
import { Fragment, type ReactNode } from 'react';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import './tolva_pages.css';

/**
 * The position of a label is the number that current refers to, and the label is also the React
 * key, so the labels must stay distinct.
 */
const STEPS = ['选购消费券', '支付费用', '等待发券'] as const;

/** The three steps of a coupon purchase joined by dotted lines, `current` marked. */
export function CouponStepBar({ current }: { current: 0 | 1 | 2 }): ReactNode {
  // A join is drawn before each step with i > 0, which gives two joins for three steps and none at
  // either end. With current at 1, the second step gets both is-on and the focused icon.
  return (
    <div className="coupon-steps" data-testid="coupon-steps">
      {STEPS.map((s, i) => (
        <Fragment key={s}>
          {i > 0 ? <span className="coupon-steps__join" aria-hidden="true" /> : null}
          <div className={`coupon-steps__step${i === current ? ' is-on' : ''}`}>
            <img src={assetUrl(i === current ? 'step_focuse_icon' : 'step_unfocuse_icon')} alt="" />
            <span>{s}</span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** "购买记录": the icon over its text. */
export function PayHistoryLink({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <span className="pay-history" {...pressable(onTap, { role: 'link' })}>
      <img src={assetUrl('pay_histroy_icon')} alt="" />
      购买记录
    </span>
  );
}
