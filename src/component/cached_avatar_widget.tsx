import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../utils/assets';
import { GaplessImage } from './gapless_image';
import { resolveShortImageSource } from './image_source';
import { lp, w } from './units';
import './avatar_widget.css';

interface AvatarLook {
  imageUrl?: string | null;
  placeholder?: string;
  /** edge and corners in logical pixels, the same on every screen, not in design units */
  unscaled?: boolean;
}

/**
 * A circle is given by its radius or by its edge (`size`), a square by its edge: each form
 * names its length, so that no host draws a box of nothing.
 */
export type CachedAvatarWidgetProps = AvatarLook &
  (
    | { isCircle: true; radius: number; size?: never; borderRadius?: never }
    | { isCircle: true; size: number; radius?: never; borderRadius?: never }
    | { isCircle?: false; size: number; borderRadius?: number | null; radius?: never }
  );

/** The edge an avatar is drawn at, in its units. */
export const avatarEdge = (p: Pick<CachedAvatarWidgetProps, 'isCircle' | 'radius' | 'size'>): number => (p.isCircle && p.radius !== undefined ? p.radius * 2 : (p.size ?? 0));

/**
 * Avatar as a circle or a square (short source rule). A picture that fails
 * leaves the area empty; the placeholder is drawn only when there is no URL.
 */
export function CachedAvatarWidget(props: CachedAvatarWidgetProps): ReactNode {
  const { imageUrl, isCircle, borderRadius, placeholder = 'message_empty', unscaled } = props;
  const url = resolveShortImageSource(imageUrl);
  const edge = avatarEdge(props);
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
