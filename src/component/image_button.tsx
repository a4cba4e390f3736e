import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { pressable, pressTarget } from './pressable';

export interface ImageButtonProps {
  /** what a screen reader says for it: the text the screen gives it, or what a tap does */
  label: string;
  src: string | undefined;
  onClick?: (e: MouseEvent<HTMLImageElement>) => void;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
  'data-picture'?: string;
}

/**
 * A picture that is a button (a search glass, a phone, a close cross): the picture's own text is
 * the button's name, so a screen reader says what it does instead of skipping an image. Without
 * an `onClick` another hears its tap (the popover menu it opens).
 */
export function ImageButton({ label, src, onClick, className, style, ...data }: ImageButtonProps): ReactNode {
  return <img {...(onClick ? pressable(onClick, { label }) : pressTarget({ label }))} alt={label} src={src} className={className} style={style} {...data} />;
}
