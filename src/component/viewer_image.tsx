import { useLayoutEffect, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { LoadingSign } from './loading_sign';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { w } from './units';
import { loadedImages } from '../utils/loaded_images';
import './viewer_image.css';

export interface ViewerImageProps {
  src: string | undefined;
  imgRef: RefObject<HTMLImageElement>;
  /** what stands in while the bytes arrive */
  loading?: 'ring' | 'backdrop' | 'none';
  /** what stands in after a failure */
  failure?: 'text' | 'backdrop' | 'none';
  /** space between the error icon and its text, design units */
  gap?: number;
  iconSize?: number;
  /** 'contain' scales the picture up or down to fit the page; 'scaleDown' only shrinks a larger one */
  fit?: 'contain' | 'scaleDown';
  /** drawn as it is, past the picture file cache (the chat's media have a cache of their own) */
  direct?: boolean;
}

/** The drawn picture's box: as large as the page allows at the picture's own proportions. */
export const containStyle = (naturalWidth: number, naturalHeight: number): CSSProperties | undefined =>
  naturalWidth > 0 && naturalHeight > 0 ? { width: `min(100cqw, calc(100cqh * ${naturalWidth / naturalHeight}))`, height: 'auto', maxWidth: 'none', maxHeight: 'none' } : undefined;

// set on the element as it loads: the viewer's fly-in measures the picture in the same turn
function fitPicture(img: HTMLImageElement | null): void {
  const st = img && containStyle(img.naturalWidth, img.naturalHeight);
  if (img && st) Object.assign(img.style, st);
}

/**
 * One picture of a viewer, with its loading and failure views. While the bytes arrive a spinner
 * turns: a picture element tells nothing of how much has come, and the page may not fetch
 * pictures of other hosts itself to count them.
 */
export function ViewerImage({ src: given, imgRef, loading = 'ring', failure = 'text', gap = 16, iconSize = 48, fit = 'contain', direct }: ViewerImageProps): ReactNode {
  // on the phone, the file of a picture the cache holds; one that fails is drawn from the network next
  const src = given && (direct ? given : loadedImages.srcOf(given));
  const [state, setState] = useState<{ src?: string; s: 'loading' | 'ok' | 'failed' }>({ src, s: 'loading' });
  const s = state.src === src ? state.s : 'loading';
  if (state.src !== src) setState({ src, s: 'loading' });
  const failed = s === 'failed' || !src;
  const contain = fit === 'contain';
  // a picture the browser already holds is complete before its load is told
  useLayoutEffect(() => {
    const img = imgRef.current;
    if (contain && img?.complete) fitPicture(img);
  }, [src, contain, imgRef]);
  return (
    <div className={`viewer-image${loading === 'backdrop' && s === 'loading' ? ' viewer-image--dim' : ''}${failure === 'backdrop' && failed ? ' viewer-image--dim' : ''}`}>
      {src && !failed && (
        <img
          ref={imgRef}
          src={src}
          alt=""
          className={s === 'ok' ? '' : 'viewer-image__pending'}
          onLoad={(e) => {
            if (contain) fitPicture(e.currentTarget);
            setState({ src, s: 'ok' });
          }}
          onError={() => setState({ src, s: 'failed' })}
          draggable={false}
        />
      )}
      {s === 'loading' && src && loading !== 'none' && (
        <span className="viewer-image__center">
          <LoadingSign color="white" style={{ '--size': w(40) }} />
        </span>
      )}
      {failed && failure !== 'none' && (
        <span className="viewer-image__center viewer-image__error">
          <CloseCircleOutline style={{ fontSize: w(iconSize) }} />
          <span style={{ height: w(gap) }} />
          <span>图片加载失败</span>
        </span>
      )}
    </div>
  );
}
