import type { ReactNode, Ref, RefObject } from 'react';
import { ImageViewer, type MultiImageViewerRef } from 'antd-mobile';
import './zoom_pager.css';

export interface ZoomPagerProps {
  images: string[];
  defaultIndex: number;
  onIndexChange?: (i: number) => void;
  onTap?: () => void;
  maxZoom?: number;
  /** draws one page; attach `ref` to the <img> that pinches and pans */
  renderPage: (src: string, o: { ref: RefObject<HTMLImageElement>; index: number }) => ReactNode;
  pagerRef?: Ref<MultiImageViewerRef>;
}

/** A horizontal pager of zoomable pictures, laid out inside its parent (not over the whole window). */
export function ZoomPager({ images, defaultIndex, onIndexChange, onTap, maxZoom = 3, renderPage, pagerRef }: ZoomPagerProps): ReactNode {
  return (
    <div className="zoom-pager">
      <ImageViewer.Multi
        ref={pagerRef}
        visible
        getContainer={null}
        images={images}
        defaultIndex={defaultIndex}
        onIndexChange={onIndexChange}
        onClose={onTap}
        maxZoom={maxZoom}
        imageRender={renderPage}
        classNames={{ mask: 'zoom-pager__mask' }}
      />
    </div>
  );
}
