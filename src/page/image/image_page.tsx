/*
 * Shows one picture in a scrolling page under a title bar, with a sign while it loads and an icon
 * when it fails.
 */
import { useState, type ReactNode } from 'react';
import { LoadingSign } from '../../component/loading_sign';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { resolveShortImageSource } from '../../component/image_source';
import { w } from '../../component/units';
import { NetworkImg } from '../../component/network_img';
import './image_page.css';

export interface ImagePageProps {
  imageUrl: string;
  title: string;
}

/** The "/image_page" page: a long picture read by scrolling. */
export function ImagePage({ imageUrl, title }: ImagePageProps): ReactNode {
  // An address that does not start with http gives no url, so the page starts as failed and
  // requests nothing.
  const url = imageUrl.startsWith('http') ? resolveShortImageSource(imageUrl) : undefined;
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>(url ? 'loading' : 'failed');
  // The picture is mounted during loading, under its pending class, because its own onLoad is what
  // ends that state. A failure unmounts it, and nothing here goes back to loading.
  return (
    <div className="image-page">
      <CoustomAppbarView title={title} />
      <div className="image-page__scroll">
        {url && state !== 'failed' && (
          <NetworkImg className={`image-page__img${state === 'ok' ? '' : ' image-page__img--pending'}`} src={url} onLoad={() => setState('ok')} onError={() => setState('failed')} />
        )}
        {state === 'loading' && (
          <div className="image-page__box">
            <LoadingSign color="#333333" />
          </div>
        )}
        {state === 'failed' && (
          <div className="image-page__box" data-failed="true">
            <CloseCircleOutline style={{ fontSize: w(50), color: '#999999' }} />
          </div>
        )}
      </div>
    </div>
  );
}
