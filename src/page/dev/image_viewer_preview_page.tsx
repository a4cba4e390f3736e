import { useState, type ReactNode } from 'react';
import { ImageViewerPage } from '../../component/image_viewer_page';
import { registerPickedFile } from '../../utils/picked_files';

const picture = (fill: string, label: string) =>
  registerPickedFile(
    new Blob([`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="${fill}"/><text x="150" y="210" font-size="40" text-anchor="middle" fill="#fff">${label}</text></svg>`], { type: 'image/svg+xml' }),
  );

/** A test-only page: the full-screen viewer on two picked pictures and a URL that fails. */
export function ImageViewerPreviewPage(): ReactNode {
  const [urls] = useState(() => [picture('#E73828', '1'), picture('#2F7CF6', '2'), `${window.location.origin}/missing.png`]);
  return <ImageViewerPage imageUrls={urls} initialIndex={0} />;
}
