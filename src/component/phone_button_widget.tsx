import type { ReactNode } from 'react';
import { PhoneFill } from 'antd-mobile-icons';
import { dialPhone } from '../utils/dial';
import { w } from './units';
import './phone_button_widget.css';

/** The small dial chip beside a phone number; does nothing without a number. */
export function PhoneButtonWidget({ phone, iconSize = 12 }: { phone?: string | null; iconSize?: number }): ReactNode {
  return (
    <span
      role="button"
      aria-label="拨打电话"
      className="phone-button"
      onClick={() => dialPhone(phone)}
    >
      <PhoneFill style={{ fontSize: w(iconSize) }} />
    </span>
  );
}
