import { useState, type ImgHTMLAttributes, type ReactNode } from 'react';
import { pictureFiles } from '../utils/loaded_images';

export type NetworkImgProps = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> & { src: string };

/**
 * A plain <img> of a network picture, drawn from the phone's file of it when the file cache holds
 * one. `onError` is told only when the network address failed too.
 */
export function NetworkImg({ src: url, onLoad, onError, alt = '', ...rest }: NetworkImgProps): ReactNode {
  const [, setLost] = useState('');
  const src = pictureFiles.srcOf(url);
  return (
    <img
      {...rest}
      alt={alt}
      src={src}
      onLoad={(e) => {
        pictureFiles.drawn(url, src, true);
        onLoad?.(e);
      }}
      onError={(e) => {
        pictureFiles.drawn(url, src, false);
        // a lost file makes the cache answer the network address: drawn again from there
        if (src !== url) setLost(src);
        else onError?.(e);
      }}
    />
  );
}
