/*
 * Connects a provider for one data item to the shared CertListView. The provider supplies the
 * list, its load state and the navigation, while this page decides the icons and whether the
 * bottom button exists.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { AuthCertificateListProvider } from '../../provider/certificate/auth_certificate_list_provider';
import { certTypeIcon } from '../../provider/certificate/certificate_texts';
import { useNavigator } from '../../router/navigator_view';
import type { AuthCertificateListArgs } from '../../router/routes/identity_args';
import { CertListView } from './widgets/cert_list_view';

/** A data item's (a circle's) certificates. */
export function AuthCertificateListPage({ dataType, dataId, userRole }: AuthCertificateListArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new AuthCertificateListProvider(nav, dataType, dataId, userRole));
  // The null fallback lets certTypeIcon answer null, and the card then draws no icon; a null
  // onAuth removes the bottom bar.
  return <CertListView list={vm.list} state={vm.state} onRetry={() => void vm.load()} fixedTag={false} onTap={(c) => vm.toDetail(c)} icon={(t) => certTypeIcon(t, null)} onAuth={vm.showAuthButton ? () => vm.toAuthList() : null} />;
}
