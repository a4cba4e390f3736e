/*
 * Shows a square thumbnail and leaves the loading to `GaplessImage`, which is handed ready-made
 * elements for the waiting and failed states. The box and the failure picture share the size
 * `w(80)`, while the loading sign is set to a fixed 24px.
 */
import type { ReactNode } from 'react';
import { LoadingSign } from './loading_sign';
import { assetUrl } from '../utils/assets';
import { GaplessImage } from './gapless_image';
import { w } from './units';
import './cached_image_view.css';

/** An 80-unit thumbnail of a URL (taken as it is). */
export function ImageCachedView(url: string): ReactNode {
  // Takes the URL as a plain argument rather than props, so it can be called directly; the element
  // it returns makes `CachedThumb` the component React tracks.
  return <CachedThumb url={url} />;
}

function CachedThumb({ url }: { url: string }): ReactNode {
  const failed = (
    <span className="cached-image-view__center">
      <img src={assetUrl('chat_joined_group')} alt="" style={{ width: w(80), height: w(80) }} />
    </span>
  );
  // the corners are the loaded picture's: the failure picture stands square
  return (
    <span className="cached-image-view">
      <span className="cached-image-view__box" style={{ width: w(80), height: w(80) }}>
        <GaplessImage
          url={url}
          className="cached-image-view__pic"
          fit="cover"
          loading={
            <span className="cached-image-view__center">
              <LoadingSign text="图片加载中" style={{ '--size': '24px' }} />
            </span>
          }
          failed={failed}
        />
      </span>
    </span>
  );
}
