import type { ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { cssColor, insetsCss, type Insets } from './units';
import './image_checkbox.css';

export interface ImageCheckboxProps {
  selected: boolean;
  selectedColor?: string;
  margin?: Insets | null;
}

/**
 * Circular check mark; the caller flips its own flag. Drawn only: the control that holds it (a
 * row, a labelled choice) is the check box a screen reader reads, named by its text.
 */
export function ImageCheckbox({ selected, selectedColor = '#F54A1F', margin }: ImageCheckboxProps): ReactNode {
  return (
    <span
      aria-hidden
      className={`image-checkbox${selected ? ' image-checkbox--on' : ''}`}
      style={{ margin: insetsCss(margin), background: selected ? cssColor(selectedColor) : 'transparent' }}
    >
      <CheckOutline className="image-checkbox__mark" />
    </span>
  );
}
