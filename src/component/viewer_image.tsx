import { useState, type ReactNode, type RefObject } from 'react';
import { LoadingSign } from './loading_sign';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { w } from './units';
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
}

/** One picture of a viewer, with its loading and failure views. */
export function ViewerImage({ src, imgRef, loading = 'ring', failure = 'text', gap = 16, iconSize = 48 }: ViewerImageProps): ReactNode {
  const [state, setState] = useState<{ src?: string; s: 'loading' | 'ok' | 'failed' }>({ src, s: 'loading' });
  const s = state.src === src ? state.s : 'loading';
  if (state.src !== src) setState({ src, s: 'loading' });
  const failed = s === 'failed' || !src;
  return (
    <div className={`viewer-image${loading === 'backdrop' && s === 'loading' ? ' viewer-image--dim' : ''}${failure === 'backdrop' && failed ? ' viewer-image--dim' : ''}`}>
      {src && !failed && (
        <img
          ref={imgRef}
          src={src}
          alt=""
          className={s === 'ok' ? '' : 'viewer-image__pending'}
          onLoad={() => setState({ src, s: 'ok' })}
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
