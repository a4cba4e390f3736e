/*
 * Connects the provider for one user's certificates to the shared CertListView, in its fixed-tag
 * layout. Loading, retry and navigation belong to the provider.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CertificateListProvider } from '../../provider/certificate/certificate_list_provider';
import { certTypeIcon } from '../../provider/certificate/certificate_texts';
import { useNavigator } from '../../router/navigator_view';
import type { CertificateListArgs } from '../../router/routes/identity_args';
import { CertListView } from './widgets/cert_list_view';

/** A user's certificates: the logged-in user's own without `userId`. */
export function CertificateListPage({ userId }: CertificateListArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new CertificateListProvider(nav, userId));
  // The fallback icon name goes to certTypeIcon for types without a picture of their own, where
  // the data-item list passes null instead.
  return <CertListView list={vm.list} state={vm.state} onRetry={() => void vm.load()} fixedTag onTap={(c) => vm.toDetail(c)} icon={(t) => certTypeIcon(t, 'message_empty')} onAuth={vm.showAuthButton ? () => vm.toAuthList() : null} />;
}
