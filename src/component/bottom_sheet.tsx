import type { CSSProperties, ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { usePageCover } from '../router/navigator_view';
import { DialogBox } from './dialogs/dialog_box';
import './bottom_sheet.css';

export interface BottomSheetProps {
  visible: boolean;
  afterClose?: () => void;
  afterShow?: () => void;
  /** what a screen reader calls the sheet: its title, or what it offers */
  label: string;
  /** a tap outside, a drag down (and, through the modal host, the back key); none: only the sheet's own buttons close it */
  onDismiss?: () => void;
  /** false: the sheet follows a drag itself, and a quick swipe down does not close it here */
  closeOnSwipe?: boolean;
  /** 'right': a panel that slides in from the side, over the whole height */
  position?: 'bottom' | 'right';
  /** false: no dimmed layer, the page beside the panel shows as it is */
  mask?: boolean;
  /** false: what the sheet holds stays while it is closed (a page's own sheet that keeps its choice) */
  destroyOnClose?: boolean;
  /** the sheet's box: its class and style */
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}

// the kit's body only places the sheet; the box inside is the sheet a screen reader finds
const PLACE: Record<'bottom' | 'right', CSSProperties> = { bottom: { background: 'transparent' }, right: { background: 'transparent', width: '100%' } };

/**
 * Every sheet of the app: the kit's popup, from the bottom (or the side), holding a named, modal
 * `dialog`, as a `MaskDialog` does over the mask. A tap outside or a drag down closes it.
 */
export function BottomSheet({
  visible,
  afterClose,
  afterShow,
  label,
  onDismiss,
  closeOnSwipe = true,
  position = 'bottom',
  mask,
  destroyOnClose = true,
  bodyClassName,
  bodyStyle,
  children,
}: BottomSheetProps): ReactNode {
  usePageCover(visible);
  return (
    <Popup
      visible={visible}
      afterClose={afterClose}
      afterShow={afterShow}
      onMaskClick={onDismiss}
      onClose={onDismiss}
      closeOnSwipe={onDismiss !== undefined && closeOnSwipe}
      position={position}
      mask={mask}
      bodyStyle={PLACE[position]}
      destroyOnClose={destroyOnClose}
    >
      <DialogBox label={label} open={visible} className={`bottom-sheet bottom-sheet--${position}${bodyClassName ? ` ${bodyClassName}` : ''}`} style={bodyStyle}>
        {children}
      </DialogBox>
    </Popup>
  );
}
