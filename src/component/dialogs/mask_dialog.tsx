import type { ReactNode } from 'react';
import { Mask, type MaskProps } from 'antd-mobile';
import { DialogBox } from './dialog_box';
import './mask_dialog.css';

export interface MaskDialogProps {
  visible: boolean;
  afterClose: () => void;
  /** what a screen reader calls the dialog: its title, or what it shows */
  label: string;
  color?: MaskProps['color'];
  opacity?: MaskProps['opacity'];
  /** the dialog's own layout (a full-screen frame that centres its card, and takes the taps beside it) */
  children: ReactNode;
}

/**
 * A dialog drawn over the kit's mask. The mask hides itself from screen readers as a backdrop, and
 * with it everything it holds: here it lets them in, and what it holds is a named, modal `dialog`.
 */
export function MaskDialog({ visible, afterClose, label, color, opacity, children }: MaskDialogProps): ReactNode {
  return (
    <Mask visible={visible} afterClose={afterClose} color={color} opacity={opacity} destroyOnClose aria-hidden={false}>
      <DialogBox label={label} open={visible} className="mask-dialog">
        {children}
      </DialogBox>
    </Mask>
  );
}
