import type { CSSProperties, ReactNode } from 'react';
import { SpinIcon } from 'antd-mobile/es/components/switch/spin-icon';
import { pressable } from './pressable';
// the kit's sheet of its switch, which this one is drawn with
import 'antd-mobile/es/components/switch/switch.css';

export interface SwitchProps {
  checked: boolean;
  onChange?: (checked: boolean) => void;
  /** what it turns on, as a screen reader says it */
  'aria-label': string;
  disabled?: boolean;
  /** the change is on its way: the handle spins and takes no tap */
  loading?: boolean;
  style?: CSSProperties & Partial<Record<'--checked-color' | '--width' | '--height' | '--border-width', string>>;
  className?: string;
}

/**
 * A switch drawn as the kit draws its own, but a control a keyboard reaches: the kit's is a
 * `div` with the switch's role and no place in the Tab order, which Enter and Space never turn.
 * Controlled: the caller holds the state and flips it in `onChange`.
 */
export function Switch({ checked, onChange, 'aria-label': label, disabled, loading, style, className }: SwitchProps): ReactNode {
  const off = disabled === true || loading === true;
  const classes = ['adm-switch', checked ? 'adm-switch-checked' : '', off ? 'adm-switch-disabled' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes} style={style} {...pressable(() => onChange?.(!checked), { role: 'switch', checked, label, disabled: off })}>
      <div className="adm-switch-checkbox">
        <div className="adm-switch-handle">{loading ? <SpinIcon className="adm-switch-spin-icon" /> : null}</div>
        <div className="adm-switch-inner" />
      </div>
    </div>
  );
}
