import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../utils/assets';
import { GaplessImage } from './gapless_image';
import { resolveShortImageSource } from './image_source';
import { w } from './units';
import './avatar_widget.css';

export interface CachedAvatarWidgetProps {
  imageUrl?: string | null;
  isCircle?: boolean;
  /** radius of the circle form */
  radius?: number;
  /** edge of the square form */
  size?: number;
  borderRadius?: number | null;
  placeholder?: string;
}

/**
 * Avatar as a circle or a square (short source rule). A picture that fails
 * leaves the area empty; the placeholder is drawn only when there is no URL.
 */
export function CachedAvatarWidget({ imageUrl, isCircle, radius = 0, size = 0, borderRadius, placeholder = 'message_empty' }: CachedAvatarWidgetProps): ReactNode {
  const url = resolveShortImageSource(imageUrl);
  const edge = isCircle ? radius * 2 : size;
  const style: CSSProperties = {
    width: w(edge),
    height: w(edge),
    borderRadius: isCircle ? '50%' : w(borderRadius ?? 0),
    background: url ? 'transparent' : `center / cover no-repeat url("${assetUrl(placeholder)}")`,
  };
  return (
    <span className="avatar-widget" style={style} data-kind={url ? 'network' : 'none'}>
      {url && <GaplessImage url={url} fit="cover" />}
    </span>
  );
}
