import { useState, type ImgHTMLAttributes, type ReactNode } from 'react';
import { loadedImages } from '../utils/loaded_images';

export type NetworkImgProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> & { src: string };

/**
 * A plain <img> of a network picture, drawn from the phone's file of it when the file cache holds
 * one. `onError` is told only when the network address failed too.
 */
export function NetworkImg({ src: url, onError, alt = '', ...rest }: NetworkImgProps): ReactNode {
  const [, redraw] = useState('');
  const src = loadedImages.srcOf(url);
  return (
    <img
      {...rest}
      alt={alt}
      src={src}
      onError={(e) => {
        // the cache has forgotten a file that fails: drawn again from the network
        if (src !== url) redraw(src);
        else onError?.(e);
      }}
    />
  );
}
