import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { pressable, pressTarget, type Opens } from './pressable';
import { SvgPicture, type SvgPictureData } from './svg_picture';
import './image_button.css';

export interface ImageButtonProps {
  /** what a screen reader says for it: the text the screen gives it, or what a tap does */
  label: string;
  /** the picture's address, or one of our own pictures drawn inline (`virtual:app-icon/<name>`) */
  src: string | SvgPictureData | undefined;
  onClick?: (e: MouseEvent<Element>) => void;
  /** the menu or popover it opens, and whether it is open */
  opens?: Opens;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
  'data-picture'?: string;
}

/**
 * A picture that is a button (a search glass, a phone, a close cross): the picture's own text is
 * the button's name, so a screen reader says what it does instead of skipping an image. Without
 * an `onClick` another hears its tap (the popover menu it opens). A picture drawn inline sits in
 * a box that its class sizes, as the picture's own would be: the control stays an HTML element,
 * which the focus rule moves to and back.
 */
export function ImageButton({ label, src, onClick, opens, className, style, ...data }: ImageButtonProps): ReactNode {
  const control = onClick ? pressable(onClick, { label, opens }) : pressTarget({ label, opens });
  if (typeof src === 'object')
    return (
      <span {...control} className={className ? `image-button ${className}` : 'image-button'} style={style} {...data}>
        <SvgPicture picture={src} />
      </span>
    );
  return <img {...control} alt={label} src={src} className={className} style={style} {...data} />;
}
