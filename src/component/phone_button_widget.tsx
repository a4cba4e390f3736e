import type { ReactNode } from 'react';
import { PhoneFill } from 'antd-mobile-icons';
import { dialPhone } from '../utils/dial';
import { w } from './units';
import { pressable } from './pressable';
import './phone_button_widget.css';

/** The small dial chip beside a phone number; does nothing without a number. */
export function PhoneButtonWidget({ phone, iconSize = 12 }: { phone?: string | null; iconSize?: number }): ReactNode {
  return (
    <span
      className="phone-button"
      {...pressable(() => dialPhone(phone), { label: '拨打电话' })}
    >
      <PhoneFill style={{ fontSize: w(iconSize) }} />
    </span>
  );
}
