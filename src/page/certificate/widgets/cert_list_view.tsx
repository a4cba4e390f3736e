/*
 * Draws a certificate list for two pages that differ in their data source, tag layout and icons.
 * It keeps no state: the list, its load state and the callbacks come in as props. The load state
 * is looked at first, then whether the list is empty, and the cards come last. The bottom button
 * is independent of all that and depends on onAuth alone.
 */
import type { ReactNode } from 'react';
import type { Certificate, CertListState } from '../../../provider/certificate/certificates_provider';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { certTypeLabel } from '../../../provider/certificate/certificate_texts';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { BtnView } from '../../../component/btn_view';
import { EmptyDataView } from '../../../component/empty_data_view';
import { assetUrl } from '../../../utils/assets';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import '../certificate_pages.css';

/**
 * The type parameter lets a page keep its own certificate type: onTap gets back the very item from
 * list, with any extra fields still typed.
 */
export interface CertListViewProps<C extends Certificate> {
  list: readonly C[];
  state: CertListState;
  onRetry: () => void;
  onTap: (c: C) => void;
  /** "/certificate_list" has a fixed tag and 15 at the sides; the data-item list wraps its tag */
  fixedTag: boolean;
  /**
   * A null answer means no picture, and the card then leaves out the img element altogether.
   */
  icon: (type: number | null | undefined) => string | null;
  /** "去认证", for the owner of the list */
  onAuth: (() => void) | null;
}

/** The page of both certificate lists. */
export function CertListView<C extends Certificate>({ list, state, onRetry, onTap, fixedTag, icon, onAuth }: CertListViewProps<C>): ReactNode {
  // fixedTag also picks the page's data-page name and the side padding, 15 or 10, so it stands for
  // which page this is and not just for the tag. The state check comes before the length check, so
  // a list that is still loading isn't shown as empty; a state other than "ready" and "loading" is
  // drawn as an error with a retry.
  return (
    <div className="page-frame page-frame--grey" data-page={fixedTag ? 'certificate_list' : 'auth_certificate_list'}>
      <CoustomAppbarView title="证书" />
      <div className="page-frame__body" style={{ padding: `0 ${fixedTag ? 15 : 10}px` }}>
        {state !== 'ready' ? (
          <ListPlaceholder state={state === 'loading' ? 'loading' : 'error'} onRetry={onRetry} />
        ) : list.length === 0 ? (
          <div className="cert-list__center">
            <EmptyDataView />
          </div>
        ) : (
          list.map((c, i) => {
            // The icon is looked up once and used both as the condition and as the asset name. The
            // key falls back to the position for a certificate without an id.
            const name = icon(c.type);
            return (
              <div key={c.id ?? i} className="cert-card" {...pressable(() => onTap(c))}>
                <div className="cert-card__row">
                  {name && <img className="cert-card__icon" src={assetUrl(name)} alt="" />}
                  <div className="cert-card__main">
                    <div className="cert-card__label">{certTypeLabel(c.type)}</div>
                    <span className={`cert-card__tag ${fixedTag ? 'cert-card__tag--fixed' : 'cert-card__tag--wrap'}`}>{c.category ?? ''}</span>
                  </div>
                  <img className="cert-card__seal" src={assetUrl('seal_icon')} alt="" />
                </div>
                <div className="cert-card__time">{`认证时间：${c.certificateTime ?? ''}`}</div>
              </div>
            );
          })
        )}
      </div>
      {onAuth && (
        <div className="page-frame__bottom">
          <BtnView text="去认证" height={45} onTap={onAuth} />
        </div>
      )}
    </div>
  );
}
