import type { ReactNode } from 'react';
import { copyText } from '../platform/clipboard';
import { assetUrl } from '../utils/assets';
import { showToast } from '../utils/overlay';
import { ImageButton } from './image_button';

/** Copies the text and then says so. */
export function copyWithToast(text: string): void {
  void copyText(text).then((ok) => ok && showToast('复制成功'));
}

/** The blue copy icon of the order pages: a tap copies the text and says "复制成功". */
export function CopyIcon({ text, className }: { text: string; className: string }): ReactNode {
  return <ImageButton label="复制" className={className} src={assetUrl('copy_blue_icon')} onClick={() => copyWithToast(text)} />;
}
