import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { AuthCertificateListProvider, CertificateListProvider } from '../../provider/auth/certificate_list_providers';
import { certTypeIcon, certTypeLabel } from '../../provider/auth/auth_texts';
import type { CertificateInfoModel } from '../../model/verify/certificate_info_model';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { EmptyDataView } from '../../component/empty_data_view';
import { assetUrl } from '../../utils/assets';
import type { AuthCertificateListArgs, CertificateListArgs } from '../../router/routes/identity_args';
import '../auth/auth_pages.css';
import './certificate_pages.css';

interface CertListViewProps {
  list: readonly CertificateInfoModel[];
  onTap: (c: CertificateInfoModel) => void;
  /** "/certificate_list" has a fixed tag and 15 at the sides; the data-item list wraps its tag */
  fixedTag: boolean;
  icon: (type: number | null | undefined) => string | null;
  button: ReactNode;
}

function CertListView({ list, onTap, fixedTag, icon, button }: CertListViewProps): ReactNode {
  return (
    <div className="auth-page auth-page--grey" data-page={fixedTag ? 'certificate_list' : 'auth_certificate_list'}>
      <CoustomAppbarView title="证书" />
      <div className="auth-page__body" style={{ padding: `0 ${fixedTag ? 15 : 10}px` }}>
        {list.length === 0 ? (
          <div className="cert-list__center">
            <EmptyDataView />
          </div>
        ) : (
          list.map((c, i) => {
            const name = icon(c.type);
            return (
              <div key={c.id ?? i} className="cert-card" onClick={() => onTap(c)}>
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
      {button}
    </div>
  );
}

/** A user's certificates: the logged-in user's own without `userId`. */
export function CertificateListPage({ userId }: CertificateListArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new CertificateListProvider(nav, userId));
  return (
    <CertListView
      list={vm.list}
      fixedTag
      onTap={(c) => vm.toDetail(c)}
      icon={(t) => certTypeIcon(t, 'message_empty')}
      button={
        vm.showAuthButton && (
          <div className="auth-page__bottom">
            <BtnView text="去认证" height={45} onTap={() => vm.toAuthList()} />
          </div>
        )
      }
    />
  );
}

/** A data item's (a circle's) certificates. */
export function AuthCertificateListPage({ dataType, dataId, userRole }: AuthCertificateListArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new AuthCertificateListProvider(nav, dataType, dataId, userRole));
  return (
    <CertListView
      list={vm.list}
      fixedTag={false}
      onTap={(c) => vm.toDetail(c)}
      icon={(t) => certTypeIcon(t, null)}
      button={
        vm.showAuthButton && (
          <div className="auth-page__bottom">
            <BtnView text="去认证" height={45} onTap={() => vm.toAuthList()} />
          </div>
        )
      }
    />
  );
}
