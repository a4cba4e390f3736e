import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../utils/assets';
import { loadedImages } from '../utils/loaded_images';
import { GaplessImage } from './gapless_image';
import { resolveImageSource } from './image_source';
import { insetsCss, lp, w, type Insets, cssColor } from './units';
import { pressable } from './pressable';
import './avatar_widget.css';

export interface AvatarWidgetProps {
  imageUrl?: string | null;
  size: number;
  isCircle?: boolean;
  /** corner radius when not a circle; absent gives 8 */
  radius?: number | null;
  /** base name of the placeholder asset */
  placeholder?: string;
  backgroundColor?: string;
  margin?: Insets | null;
  /** a tap on the avatar: the avatar itself is the button (one element less in long lists) */
  onClick?: () => void;
  /** the button's name for a screen reader: whose avatar it is (a nickname) */
  label?: string;
  className?: string;
  /**
   * For the rows of long lists, whose picture does not change: the picture is the box's
   * background over the placeholder's, one element without an image to mount; until it has
   * loaded, or when it fails, the placeholder shows through.
   */
  asBackground?: boolean;
  /** sized in screen points, not scaled with the screen's width (a card that is not scaled either) */
  unscaled?: boolean;
}

/** Corner radius: half the size for a circle, else the radius or 8. */
export const avatarRadius = (size: number, isCircle?: boolean, radius?: number | null): number =>
  isCircle ? size / 2 : (radius ?? 8);

/** A picture for a CSS background; the URL stays one CSS string whatever it holds. */
export const cssUrl = (url: string): string => `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

/** Pictures as background layers covering the box, the first on top. */
const pictureBackground = (urls: readonly (string | undefined)[], bg: string | undefined): CSSProperties => ({
  backgroundImage: urls.flatMap((u) => (u ? [cssUrl(u)] : [])).join(', ') || undefined,
  backgroundPosition: 'center',
  backgroundSize: 'cover',
  backgroundRepeat: 'no-repeat',
  backgroundColor: cssColor(bg) ?? 'transparent',
});

// the picture is the box's background: no image element (and no load of its own) per placeholder
function Placeholder({ name, width, height, bg, length = w }: { name: string; width: number; height: number; bg?: string; length?: (n: number) => string }) {
  return <span className="avatar-widget__placeholder" style={{ width: length(width), height: length(height), ...pictureBackground([assetUrl(name)], bg) }} />;
}

/** Square avatar or picture, circular or with rounded corners (full source rule). */
export function AvatarWidget({ imageUrl, size, isCircle, radius, placeholder = 'message_empty', backgroundColor, margin, onClick, label, className, asBackground, unscaled }: AvatarWidgetProps): ReactNode {
  const r = avatarRadius(size, isCircle, radius);
  const src = resolveImageSource(imageUrl);
  const length = unscaled ? lp : w;
  const style: CSSProperties = { width: length(size), height: length(size), borderRadius: length(r), margin: insetsCss(margin) };
  const cls = className ? `avatar-widget ${className}` : 'avatar-widget';
  if (asBackground) {
    const background = pictureBackground([src.kind === 'none' ? undefined : loadedImages.srcOf(src.url), assetUrl(placeholder)], backgroundColor);
    return <span className={cls} style={{ ...style, ...background }} data-kind={src.kind} {...pressable(onClick, { label })} />;
  }
  const ph = <Placeholder name={placeholder} width={size} height={size} bg={backgroundColor} length={length} />;
  const empty = (
    <span className={cls} style={style} data-kind={src.kind} {...pressable(onClick, { label })}>
      {ph}
    </span>
  );
  // a picture draws in the image's own box: one element less per avatar in long lists
  return src.kind === 'none' ? empty : <GaplessImage className={cls} style={style} url={src.url} fit="cover" loading={ph} failed={empty} onClick={onClick} label={label} />;
}

export interface PicWidgetProps {
  imageUrl?: string | null;
  width: number;
  height: number;
  radius: number;
}

/** Rectangular picture with rounded corners (full source rule). */
export function PicWidget({ imageUrl, width, height, radius }: PicWidgetProps): ReactNode {
  const src = resolveImageSource(imageUrl);
  const ph = <Placeholder name="message_empty" width={width} height={height} />;
  const style: CSSProperties = { width: w(width), height: w(height), borderRadius: w(radius) };
  const empty = (
    <span className="avatar-widget" style={style} data-kind={src.kind}>
      {ph}
    </span>
  );
  return src.kind === 'none' ? empty : <GaplessImage className="avatar-widget" style={style} url={src.url} fit="cover" loading={ph} failed={empty} />;
}
