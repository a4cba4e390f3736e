import type { CSSProperties, ReactNode } from 'react';
import { CenterPopup } from 'antd-mobile';
import { DialogBox } from './dialog_box';

export interface CenterDialogProps {
  visible: boolean;
  afterClose?: () => void;
  /** what a screen reader calls the dialog: its title, or what it shows */
  label: string;
  /** a tap beside the dialog; none: only its own buttons (and the back key) close it */
  onMaskClick?: () => void;
  /** the kit's popup: its own class (its parts restyled under it) and style, its body's and its mask's */
  className?: string;
  style?: CSSProperties;
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
  maskStyle?: CSSProperties;
  /** the dialog's own box inside the body (the standard dialogs' frame) */
  boxClassName?: string;
  children: ReactNode;
}

/**
 * Every dialog in the middle of the screen: the kit's centre popup, holding a named, modal
 * `dialog` (the kit names none), as a `BottomSheet` does at the bottom and a `MaskDialog` over
 * the mask. The box adds nothing to the layout: what the body held, it holds.
 */
export function CenterDialog({ label, boxClassName, children, ...popup }: CenterDialogProps): ReactNode {
  return (
    <CenterPopup {...popup} destroyOnClose>
      <DialogBox label={label} open={popup.visible} className={boxClassName}>
        {children}
      </DialogBox>
    </CenterPopup>
  );
}
