/*
 * Generates three numbered SVG cards, registers them as picked files and shows them in two rows of
 * thumbnails. The first row opens the pop-up viewer, the second pushes the gallery route. Each
 * thumbnail carries a hero tag built by a helper taken from the viewer's own module, which is what
 * pairs it with the picture it opens. The card generator is exported and also supplies the image
 * viewer preview page.
 */
import { useState, type ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { heroSource } from '../../component/hero';
import { ImageViewer, pageHeroTag } from '../../component/image_viewer';
import { galleryHeroTag } from '../image/image_gallery_view_page';
import { resolveUrlOrPicked, srcUrl } from '../../component/image_source';
import { useNavigator } from '../../router/navigator_view';
import { registerPickedFile } from '../../utils/picked_files';
import { pressable } from '../../component/pressable';
import './component_gallery_page.css';

/** A picked picture drawn on the spot: a coloured card with a number. */
export const samplePicture = (fill: string, label: string): string =>
  registerPickedFile(
    new File([`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="${fill}"/><text x="150" y="210" font-size="40" text-anchor="middle" fill="#fff">${label}</text></svg>`], `${label}.svg`, { type: 'image/svg+xml' }),
  );

/**
 * "as const" keeps objectFit as the literal "cover", which the style type requires. A 300 by 400
 * card is scaled to 100 by about 133, so roughly 17 px are cut off at the top and at the bottom.
 */
const thumb = { width: 100, height: 100, objectFit: 'cover', borderRadius: 6, display: 'block' } as const;

/** A test-only page: thumbnails that open the viewers, which fly out of them. */
export function HeroGalleryPage(): ReactNode {
  const nav = useNavigator();
  // The initializer function keeps re-renders from registering new files. The resulting strings
  // stay stable, which matters because they serve as React keys and as part of the gallery hero
  // tags.
  const [urls] = useState(() => [samplePicture('#E73828', '1'), samplePicture('#2F7CF6', '2'), samplePicture('#1BA784', '3')]);
  // The "pic" prefix in the first row's tags must equal the heroTag passed to showGallery. The
  // second row's tags use the picture and its index, the same two values the route receives.
  return (
    <div className="gallery">
      <CoustomAppbarView title="看大图" />
      <div className="gallery__scroll">
        <section className="gallery__section">
          <h3 className="gallery__title">弹出看图</h3>
          <div className="gallery__row">
            {urls.map((u, i) => (
              <img key={u} src={srcUrl(resolveUrlOrPicked(u))} alt="" style={thumb} data-testid={`viewer-thumb-${i}`} {...heroSource(pageHeroTag('pic', i))} {...pressable(() => void ImageViewer.showGallery(urls, i, { heroTag: 'pic' }), { label: `图片${i + 1}` })} />
            ))}
          </div>
        </section>
        <section className="gallery__section">
          <h3 className="gallery__title">图库页</h3>
          <div className="gallery__row">
            {urls.map((u, i) => (
              <img key={u} src={srcUrl(resolveUrlOrPicked(u))} alt="" style={thumb} data-testid={`gallery-thumb-${i}`} {...heroSource(galleryHeroTag(u, i))} {...pressable(() => void nav.push('/image_gallery', { item: urls, index: i }), { label: `图片${i + 1}` })} />
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}
