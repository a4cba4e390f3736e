/*
 * Lists certification orders as cards with a type title and a submission time. The provider owns
 * the list controller, `RefreshList` works from it, and this page supplies just the row layout and
 * the row keys.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { AuthListProvider } from '../../provider/auth/auth_list_provider';
import { certTypeLabel } from '../../provider/certificate/certificate_texts';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import '../../styles/page_frame.css';
import './auth_pages.css';

/** The user's certification orders; no page opens it. */
export function AuthListPage(): ReactNode {
  const vm = useProvider(() => new AuthListProvider());
  // A row without an id is keyed by its index, so such a row changes identity when rows are
  // inserted above it. A missing time leaves the label with nothing after it.
  return (
    <div className="page-frame page-frame--grey" data-page="auth_list">
      <CoustomAppbarView title="认证" />
      <RefreshList
        controller={vm.list}
        itemKey={(r, i) => r.id ?? i}
        renderItem={(r) => (
          <div className="row-card">
            <div className="row-card__head">
              <span className="row-card__title">{certTypeLabel(r.type)}</span>
            </div>
            <div className="row-card__line">{`提交时间:${r.createTime ?? ''}`}</div>
          </div>
        )}
      />
    </div>
  );
}
