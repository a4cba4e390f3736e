import type { ReactNode } from 'react';
import { copyText } from '../platform/clipboard';
import { assetUrl } from '../utils/assets';
import { showToast } from '../utils/overlay';
import { ImageButton } from './image_button';

/** Copies the text and then says so (the merchant's detail pages say it with "!"). */
export function copyWithToast(text: string, said = '复制成功'): void {
  void copyText(text).then((ok) => ok && showToast(said));
}

/** The blue copy icon of the order pages: a tap copies the text and says "复制成功" or the page's own `said`. */
export function CopyIcon({ text, className, said }: { text: string; className: string; said?: string }): ReactNode {
  return <ImageButton label="复制" className={className} src={assetUrl('copy_blue_icon')} onClick={() => copyWithToast(text, said)} />;
}
