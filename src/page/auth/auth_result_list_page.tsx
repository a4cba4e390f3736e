import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { AuthReceiveListProvider, AuthResultListProvider, AuthSendListProvider } from '../../provider/auth/real_auth_providers';
import { requestStatusText, requestTypeText } from '../../provider/auth/auth_texts';
import type { AuthHistroyItemRecordsModel } from '../../model/verify/auth_histroy_item_records_model';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { assetUrl } from '../../utils/assets';
import { TabBar, TabPager, useTabPager } from './widgets/tab_pager';
import './auth_pages.css';

const TITLES = ['我发起的', '我收到的'] as const;

/** The confirmation requests, sent and received, in two tabs. */
export function AuthResultListPage(): ReactNode {
  useProvider(() => new AuthResultListProvider());
  const pager = useTabPager();
  return (
    <div className="auth-page auth-page--grey" data-page="auth_result_list">
      <CoustomAppbarView title="认证结果" bottom={<TabBar titles={TITLES} index={pager.index} onTap={pager.jump} />} />
      <TabPager pager={pager}>
        {[<AuthSendListPage key="send" />, <AuthReceiveListPage key="receive" />]}
      </TabPager>
    </div>
  );
}

function RecordRow({ r, received, onTap }: { r: AuthHistroyItemRecordsModel; received: boolean; onTap: () => void }): ReactNode {
  return (
    <div className="row-card" onClick={onTap}>
      <div className="row-card__head">
        <img className="row-card__icon" src={assetUrl(received ? 'auth_receive_icon' : 'send_auth_icon')} alt="" />
        <span className="row-card__title">{received ? '我收到的认证' : '我发起的认证'}</span>
        <span className="row-card__status">{requestStatusText(r.status)}</span>
      </div>
      <div className="row-card__line">{`认证人员:${r.certificateRealName ?? ''}(${r.certificateNickName ?? ''})`}</div>
      <div className="row-card__line">{`认证类型:${requestTypeText(r.type)}`}</div>
      <div className="row-card__line">{`发起时间:${r.authenticationTime ?? ''}`}</div>
    </div>
  );
}

/** Requests the user sent. */
export function AuthSendListPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new AuthSendListProvider(nav));
  return (
    <RefreshList
      controller={vm.list}
      itemKey={(r, i) => r.id ?? i}
      renderItem={(r, i) => <RecordRow r={r} received={false} onTap={() => vm.toDetailPage(i)} />}
    />
  );
}

/** Requests the user received. */
export function AuthReceiveListPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new AuthReceiveListProvider(nav));
  return (
    <RefreshList
      controller={vm.list}
      itemKey={(r, i) => r.id ?? i}
      renderItem={(r, i) => <RecordRow r={r} received onTap={() => vm.toDetailPage(i)} />}
    />
  );
}
