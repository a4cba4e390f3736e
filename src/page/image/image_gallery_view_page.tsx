/*
 * Shows a list of pictures in a zooming pager, starting at the given index, and draws nothing in
 * the page when the list is null or empty.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../router/navigator_view';
import { createLogger } from '../../utils/logger';
import { resolveUrlOrPicked, srcUrl } from '../../component/image_source';
import { ViewerImage } from '../../component/viewer_image';
import { ZoomPager } from '../../component/zoom_pager';
import './image_viewer_page.css';

const log = createLogger('gallery');

export interface ImageGalleryViewPageProps {
  item?: (string | null)[] | null;
  index?: number | null;
}

/** The hero tag of the opening page: the entry immediately followed by the index. */
export const galleryHeroTag = (entry: string | null | undefined, index: number): string => `${entry ?? ''}${index}`;

/** The "/image_gallery" page: a full-screen pager; a tap closes it. */
export function ImageGalleryViewPage({ item, index }: ImageGalleryViewPageProps): ReactNode {
  const nav = useNavigator();
  // Null entries become empty strings and are not dropped, because index counts positions in the
  // list as passed: with ['a', null, 'b'] and index 2 the pager still opens on 'b'.
  const entries = (item ?? []).map((e) => e ?? '');
  const start = index ?? 0;
  return (
    <div className="image-viewer-page">
      {entries.length > 0 && (
        <ZoomPager
          images={entries}
          defaultIndex={start}
          onTap={() => nav.pop()}
          renderPage={(src, { ref, index: i }) => {
            log.debug('item == ' + src);
            // Just the page at the starting index carries the tag; 'a.jpg' opened at 2 gets
            // 'a.jpg2', which the opening side must build the same way to match.
            return (
              <div style={{ width: '100%', height: '100%' }} data-hero={i === start ? galleryHeroTag(src, i) : undefined}>
                <ViewerImage src={srcUrl(resolveUrlOrPicked(src))} imgRef={ref} loading="none" failure="none" />
              </div>
            );
          }}
        />
      )}
    </div>
  );
}
