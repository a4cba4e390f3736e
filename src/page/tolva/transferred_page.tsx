/*
 * Tells the user what happens after a transfer and offers one button to customer service. The page
 * loads and keeps nothing itself; the button hands over to the provider, which was given the
 * navigator.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { TransferredProvider } from '../../provider/tolva/transferred_provider';
import { useNavigator } from '../../router/navigator_view';
import '../../styles/page_frame.css';
import './tolva_more_pages.css';

/** "贡献" after a bank transfer: when the points follow, and the customer service. */
export function TransferredPage(): ReactNode {
  const nav = useNavigator();
  // The navigator is read from the hook first and passed in, since a provider is not a component
  // and cannot call hooks itself.
  const vm = useProvider(() => new TransferredProvider(nav));
  return (
    <div className="page-frame" data-page="transferred">
      <CoustomAppbarView title="贡献" />
      <div className="page-frame__body transferred-page">
        <b className="transferred-page__notice">工作人员将在确认收款后，在12小时内发放陶瓦果，请保持手机畅通</b>
        <BtnView text="联系客服" onTap={() => vm.toChat()} />
      </div>
    </div>
  );
}
