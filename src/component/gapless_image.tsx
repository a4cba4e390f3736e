import { useState, type CSSProperties, type ReactNode } from 'react';
import { loadedImages } from '../utils/loaded_images';
import { pressable } from './pressable';
import './gapless_image.css';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'scaleDown' | 'none';

const objectFit = (fit: ImageFit | undefined): CSSProperties['objectFit'] => {
  switch (fit) {
    case undefined:
    case 'cover':
      return 'cover';
    case 'fitWidth':
      return 'contain';
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
};

interface Props {
  url: string | undefined;
  fit?: ImageFit;
  /** shown before the first picture has loaded */
  loading?: ReactNode;
  /** shown when the current URL failed */
  failed?: ReactNode;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /** makes the image a button */
  onClick?: () => void;
  /** the button's name for a screen reader (what the picture is, or what a tap does) */
  label?: string;
  /** 'high' for the largest picture of a first screen */
  fetchPriority?: 'high';
  /** drawn as it is, past the picture file cache (the chat's media have a cache of their own) */
  direct?: boolean;
}

/**
 * An image that keeps showing the previous picture while a changed URL loads,
 * so rebuilt list rows do not flicker. On the phone a picture the file cache holds is drawn from its file.
 */
export function GaplessImage({ url: given, fit, loading, failed, className, style, alt = '', onClick, label, fetchPriority, direct }: Props): ReactNode {
  // a file that fails to draw is forgotten by the cache: the next render draws the network address
  const url = given && (direct ? given : loadedImages.srcOf(given));
  const [loaded, setLoaded] = useState<string | undefined>(() => (url && loadedImages.has(url) ? url : undefined));
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (!url || url === failedUrl) return <>{failed ?? null}</>;
  const imgStyle: CSSProperties = { objectFit: objectFit(fit) };
  const showingOld = loaded !== undefined && loaded !== url;
  return (
    <span className={`gapless-image ${className ?? ''}`} style={style} {...pressable(onClick, { label })}>
      {loaded === undefined && loading}
      {showingOld && <img className="gapless-image__img" src={loaded} alt={alt} style={imgStyle} />}
      <img
        key={url}
        className={`gapless-image__img${loaded === url ? '' : ' gapless-image__img--pending'}`}
        src={url}
        alt={alt}
        style={imgStyle}
        fetchPriority={fetchPriority}
        onLoad={() => {
          loadedImages.add(url);
          setLoaded(url);
        }}
        onError={() => setFailedUrl(url)}
      />
    </span>
  );
}
