/*
 * Shows a bottom sheet with two picture sources and a cancel row, reporting the pick as a number.
 */
import type { ReactNode } from 'react';
import { SafeArea } from 'antd-mobile';
import { BottomSheet } from '../bottom_sheet';
import './pic_menu_sheet.css';

/** "拍照" (0) / "从手机相册选择" (1) / "取消". */
export function PicMenuSheet({ visible, afterClose, onChoice, onCancel }: {
  visible: boolean;
  afterClose: () => void;
  /**
   * 0 is a real choice although it is falsy, so a receiver must compare with 0 and 1, as
   * `showPicMenuDialog` does, rather than test for truthiness.
   */
  onChoice: (choice: 0 | 1) => void;
  /**
   * Shared by the cancel row and the sheet's own dismissal, so the caller cannot tell them apart.
   */
  onCancel: () => void;
}): ReactNode {
  return (
    <BottomSheet label="选择图片" visible={visible} afterClose={afterClose} onDismiss={onCancel} bodyClassName="pic-menu">
      <button type="button" className="pic-menu__row" onClick={() => onChoice(0)}>
        拍照
      </button>
      <div className="pic-menu__divider" />
      <button type="button" className="pic-menu__row" onClick={() => onChoice(1)}>
        从手机相册选择
      </button>
      <div className="pic-menu__band" />
      <button type="button" className="pic-menu__row" onClick={onCancel}>
        取消
      </button>
      <SafeArea position="bottom" />
    </BottomSheet>
  );
}
