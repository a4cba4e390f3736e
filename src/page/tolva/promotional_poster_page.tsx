/*
 * Shows one fixed picture under a title bar with an empty title; it takes no props and keeps no
 * state, so what appears depends solely on the asset behind the key.
 */
import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { assetUrl } from '../../utils/assets';
import '../../styles/page_frame.css';
import './invite_detail_pages.css';

/** The points programme's poster, one picture. */
export function PromotionalPosterPage(): ReactNode {
  return (
    <div className="page-frame poster-page" data-page="promotional_poster">
      <CoustomAppbarView title="" backgroundColor="#F1E1CB" flat />
      <div className="poster-page__body">
        <img src={assetUrl('xchb')} alt="" data-testid="poster" />
      </div>
    </div>
  );
}
