import { useState, type ReactNode } from 'react';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { openModal } from '../router/modal_host';
import { resolveUrlOrPicked, srcUrl } from './image_source';
import { ViewerImage } from './viewer_image';
import { ZoomPager } from './zoom_pager';
import { coverScale, type Size } from './zoom_math';
import './image_viewer.css';
import { DialogBox } from './dialogs/dialog_box';

export interface ImageViewerProps {
  imageUrls: string[];
  initialIndex: number;
  heroTag?: string | null;
  onClose: () => void;
}

/** The counter of a viewer: "2 / 5"; nothing for an empty list (a caller that passed no pictures). */
export const viewerCounter = (index: number, count: number): string => (count > 0 ? `${index + 1} / ${count}` : '');

/** A picture opens contained and zooms up to twice the scale at which it covers the screen. */
export const viewerMaxZoom = (content: Size, box: Size): number => 2 * coverScale(content, box);

/** The hero tag of a gallery page: the tag, "_" and the page index. */
export const pageHeroTag = (tag: string | null | undefined, index: number): string | undefined => (tag ? `${tag}_${index}` : undefined);

/** The black full-screen viewer over the current screen. */
export function ImageViewer({ imageUrls, initialIndex, heroTag, onClose }: ImageViewerProps): ReactNode {
  const [index, setIndex] = useState(initialIndex);
  const single = imageUrls.length === 1;
  return (
    <DialogBox label="图片预览" className="image-viewer">
      <div className="image-viewer__bar">
        <button type="button" aria-label="返回" className="image-viewer__icon" onClick={onClose}>
          <LeftOutline />
        </button>
        <span className="image-viewer__title">{imageUrls.length >= 2 ? viewerCounter(index, imageUrls.length) : ''}</span>
        <button type="button" aria-label="关闭" className="image-viewer__icon" onClick={onClose}>
          <CloseOutline />
        </button>
      </div>
      <ZoomPager
        images={single ? imageUrls.slice(0, 1) : imageUrls}
        defaultIndex={single ? 0 : initialIndex}
        onIndexChange={setIndex}
        maxZoom={viewerMaxZoom}
        renderPage={(src, { ref, index: i }) => (
          <div className="image-viewer__page" data-hero={single ? (heroTag ?? undefined) : pageHeroTag(heroTag, i)}>
            <ViewerImage src={srcUrl(resolveUrlOrPicked(src))} imgRef={ref} />
          </div>
        )}
      />
    </DialogBox>
  );
}

function open(imageUrls: string[], initialIndex: number, heroTag?: string | null): Promise<void> {
  const h = openModal((c) => (
    <ViewerLayer visible={c.visible} afterClose={c.afterClose}>
      <ImageViewer imageUrls={imageUrls} initialIndex={initialIndex} heroTag={heroTag} onClose={() => c.close()} />
    </ViewerLayer>
  ));
  return h.closed.then(() => undefined);
}

function ViewerLayer({ visible, afterClose, children }: { visible: boolean; afterClose: () => void; children: ReactNode }): ReactNode {
  return (
    <div className={`image-viewer-layer${visible ? '' : ' image-viewer-layer--out'}`} onAnimationEnd={() => !visible && afterClose()}>
      {children}
    </div>
  );
}

/** Opens the viewer on one picture or a list; settles when it has been closed. */
ImageViewer.showSingle = (url: string, o: { heroTag?: string | null } = {}): Promise<void> => open([url], 0, o.heroTag);
ImageViewer.showGallery = (urls: string[], initialIndex: number, o: { heroTag?: string | null } = {}): Promise<void> => open(urls, initialIndex, o.heroTag);
