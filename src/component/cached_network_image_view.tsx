import type { ReactNode } from 'react';
import { GaplessImage, type ImageFit } from './gapless_image';
import { resolveShortImageSource } from './image_source';
import { w, cssColor } from './units';
import './cached_network_image_view.css';

export interface CachedNetworkImageViewProps {
  imageUrl?: string | null;
  /** absent: as wide as the parent */
  width?: number | null;
  /** absent: 80 */
  height?: number | null;
  fit?: ImageFit;
  placeholderColor?: string | null;
  placeholder?: ReactNode;
  /** shown while the picture loads; absent: nothing over the box */
  loading?: ReactNode;
  /** shown when the picture cannot load; absent: the placeholder */
  failed?: ReactNode;
}

/** Network picture with a coloured placeholder box (short source rule). */
export function CachedNetworkImageView({ imageUrl, width, height, fit = 'cover', placeholderColor, placeholder, loading, failed }: CachedNetworkImageViewProps): ReactNode {
  const url = resolveShortImageSource(imageUrl);
  const box = { width: width == null ? '100%' : w(width), height: w(height ?? 80) };
  const ph = placeholder ?? <span className="cached-network-image__ph" style={{ background: cssColor(placeholderColor) ?? 'transparent' }} />;
  return (
    <span className="cached-network-image" style={box} data-kind={url ? 'network' : 'none'}>
      {url ? <GaplessImage url={url} fit={fit} loading={loading} failed={failed ?? ph} /> : ph}
    </span>
  );
}

/** Full-width network picture whose height follows the picture. */
export function CachedNetworkImageView2({ imageUrl }: { imageUrl?: string | null }): ReactNode {
  const url = resolveShortImageSource(imageUrl);
  const ph = <span className="cached-network-image2__ph" style={{ height: w(80) }} />;
  if (!url) return ph;
  return <FitWidthImage url={url} fallback={ph} />;
}

function FitWidthImage({ url, fallback }: { url: string; fallback: ReactNode }): ReactNode {
  return (
    <GaplessImage
      url={url}
      fit="fitWidth"
      className="cached-network-image2"
      failed={fallback}
    />
  );
}
