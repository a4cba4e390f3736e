import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { CloseOutline, LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useNavigator } from '../../router/navigator_view';
import { resolveImageSource } from '../../component/image_source';
import { viewerCounter } from '../../component/image_viewer';
import { ViewerImage } from '../../component/viewer_image';
import { ZoomPager, type ZoomPagerRef } from '../../component/zoom_pager';
import { w } from '../../component/units';
import './image_viewer_page.css';

export interface ImageViewerPageProps {
  imageUrls: string[];
  initialIndex: number;
}

/** Every page pinches from half to three times its fitted size. */
export const PINCH = { min: 0.5, max: 3 } as const;

/** Whether the previous and next arrows work at an index. */
export const pagerArrows = (index: number, count: number): { prev: boolean; next: boolean } => ({ prev: index >= 1, next: index < count - 1 });

function Page({ entry, imgRef }: { entry: string; imgRef: RefObject<HTMLImageElement> }): ReactNode {
  const src = resolveImageSource(entry);
  if (src.kind === 'none') return null;
  // a URL fits the page and shows its progress and failure; a file or a file id is drawn at its
  // own size (a larger one shrunk) and shows nothing until drawn
  const isUrl = entry.startsWith('http');
  return <ViewerImage src={src.url} imgRef={imgRef} loading={isUrl ? 'backdrop' : 'none'} failure={isUrl ? 'backdrop' : 'none'} gap={8} fit={isUrl ? 'contain' : 'scaleDown'} />;
}

/** The "/image_viewer" page: URLs, picked files and file ids, with a counter and arrows. */
export function ImageViewerPage({ imageUrls, initialIndex }: ImageViewerPageProps): ReactNode {
  const nav = useNavigator();
  const [index, setIndex] = useState(initialIndex);
  const pager = useRef<ZoomPagerRef>(null);
  const arrows = pagerArrows(index, imageUrls.length);
  const go = (i: number) => {
    pager.current?.swipeTo(i);
    setIndex(i);
  };
  return (
    <div className="image-viewer-page">
      <div className="image-viewer-page__bar">
        <button type="button" aria-label="关闭" className="image-viewer-page__close" onClick={() => nav.pop()}>
          <CloseOutline />
        </button>
        <span className="image-viewer-page__title">{viewerCounter(index, imageUrls.length)}</span>
      </div>
      <ZoomPager
        pagerRef={pager}
        images={imageUrls}
        defaultIndex={initialIndex}
        onIndexChange={setIndex}
        minZoom={PINCH.min}
        maxZoom={PINCH.max}
        renderPage={(src, { ref }) => <Page entry={src} imgRef={ref} />}
      />
      {imageUrls.length >= 2 && (
        <div className="image-viewer-page__nav" style={{ height: w(60) }}>
          <button type="button" aria-label="上一张" disabled={!arrows.prev} onClick={() => go(index - 1)}>
            <LeftOutline />
          </button>
          <button type="button" aria-label="下一张" disabled={!arrows.next} onClick={() => go(index + 1)}>
            <RightOutline />
          </button>
        </div>
      )}
    </div>
  );
}
