import type { CSSProperties, ReactNode } from 'react';
import { Popup } from 'antd-mobile';

export interface BottomSheetProps {
  visible: boolean;
  afterClose: () => void;
  afterShow?: () => void;
  /** a tap outside, a drag down (and, through the modal host, the back key) */
  onDismiss: () => void;
  /** false: the sheet follows a drag itself, and a quick swipe down does not close it here */
  closeOnSwipe?: boolean;
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
  children: ReactNode;
}

/** A modal sheet from the bottom that a tap outside or a drag down closes. */
export function BottomSheet({ visible, afterClose, afterShow, onDismiss, closeOnSwipe = true, bodyClassName, bodyStyle, children }: BottomSheetProps): ReactNode {
  return (
    <Popup
      visible={visible}
      afterClose={afterClose}
      afterShow={afterShow}
      onMaskClick={onDismiss}
      onClose={onDismiss}
      closeOnSwipe={closeOnSwipe}
      bodyClassName={bodyClassName}
      bodyStyle={bodyStyle}
      destroyOnClose
    >
      {children}
    </Popup>
  );
}
