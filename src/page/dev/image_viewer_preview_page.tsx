import { useState, type ReactNode } from 'react';
import { ImageViewerPage } from '../image/image_viewer_page';
import { samplePicture as picture } from './hero_gallery_page';

/** A test-only page: the full-screen viewer on two picked pictures and a URL that fails. */
export function ImageViewerPreviewPage(): ReactNode {
  const [urls] = useState(() => [picture('#E73828', '1'), picture('#2F7CF6', '2'), `${window.location.origin}/missing.png`]);
  return <ImageViewerPage imageUrls={urls} initialIndex={0} />;
}
