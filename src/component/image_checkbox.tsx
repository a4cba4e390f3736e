import type { ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { cssColor, insetsCss, type Insets } from './units';
import './image_checkbox.css';

export interface ImageCheckboxProps {
  selected: boolean;
  selectedColor?: string;
  onTap?: () => void;
  margin?: Insets | null;
}

/** Circular check mark; the caller flips its own flag. */
export function ImageCheckbox({ selected, selectedColor = '#F54A1F', onTap, margin }: ImageCheckboxProps): ReactNode {
  return (
    <span
      role="checkbox"
      aria-checked={selected}
      className={`image-checkbox${selected ? ' image-checkbox--on' : ''}`}
      style={{ margin: insetsCss(margin), background: selected ? cssColor(selectedColor) : 'transparent' }}
      onClick={() => onTap?.()}
    >
      <CheckOutline className="image-checkbox__mark" />
    </span>
  );
}
