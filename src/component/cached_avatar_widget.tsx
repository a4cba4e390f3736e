import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../utils/assets';
import { GaplessImage } from './gapless_image';
import { resolveShortImageSource } from './image_source';
import { lp, w } from './units';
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
  /** edge and corners in logical pixels, the same on every screen, not in design units */
  unscaled?: boolean;
}

/**
 * Avatar as a circle or a square (short source rule). A picture that fails
 * leaves the area empty; the placeholder is drawn only when there is no URL.
 */
export function CachedAvatarWidget({ imageUrl, isCircle, radius = 0, size = 0, borderRadius, placeholder = 'message_empty', unscaled }: CachedAvatarWidgetProps): ReactNode {
  const url = resolveShortImageSource(imageUrl);
  const edge = isCircle ? radius * 2 : size;
  const length = unscaled ? lp : w;
  const style: CSSProperties = {
    width: length(edge),
    height: length(edge),
    borderRadius: isCircle ? '50%' : length(borderRadius ?? 0),
    background: url ? 'transparent' : `center / cover no-repeat url("${assetUrl(placeholder)}")`,
  };
  return (
    <span className="avatar-widget" style={style} data-kind={url ? 'network' : 'none'}>
      {url && <GaplessImage url={url} fit="cover" />}
    </span>
  );
}
