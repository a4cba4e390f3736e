/*
 * Lists applications through a RefreshList that is controlled by the provider's list, and leads on
 * to an application's detail or to a new application. The raw type and status codes of a row are
 * turned into icon, label, text and colour by the shared certificate helpers. The empty view is
 * exported because the details page shows it too.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { AuthenticationListProvider } from '../../provider/certificate/authentication_list_provider';
import { applicationStatus, certTypeIcon, certTypeLabel } from '../../provider/certificate/certificate_texts';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { RefreshList } from '../../component/refresh_list';
import { assetUrl } from '../../utils/assets';
import type { AuthenticationArgs } from '../../router/routes/identity_args';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './certificate_pages.css';

/**
 * Takes no props and has no button of its own: its text points to the button below, so a page that
 * uses it must draw one at the bottom, as both present users do.
 */
export function NoApplicationView(): ReactNode {
  return (
    <div className="auth-empty">
      <img src={assetUrl('message_empty')} alt="" />
      <div className="auth-empty__title">您尚未提交认证申请</div>
      <div className="auth-empty__sub">请点击下方按钮上传您的相关证明</div>
    </div>
  );
}

/** The applications of one data type (personal or a circle's). */
export function AuthenticationListPage({ isCircle, dataType, dataId }: AuthenticationArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new AuthenticationListProvider({ navigator: nav, isCircle, dataType, dataId }));
  // A row is keyed by its id and falls back to its position when the id is missing. The bottom
  // button stands outside the list, so it is there for an empty list too.
  return (
    <div className="page-frame page-frame--grey" data-page="authentication_list">
      <CoustomAppbarView title="认证详情" />
      <RefreshList
        controller={vm.list}
        itemKey={(r, i) => r.id ?? i}
        emptyView={<NoApplicationView />}
        renderItem={(r) => {
          // The detail page reads its stamp from this same function, so a new status has to be
          // handled there for both screens. A missing category or time leaves its prefix with
          // nothing behind it.
          const s = applicationStatus(r.status);
          return (
            <div className="app-row" {...pressable(() => vm.toDetail(r))}>
              <img className="app-row__icon" src={assetUrl(certTypeIcon(r.type, 'message_empty'))} alt="" />
              <div className="app-row__main">
                <div className="app-row__type">{certTypeLabel(r.type)}</div>
                <div className="app-row__line">{`认证类别:${r.category ?? ''}`}</div>
                <div className="app-row__line">{`提交时间:${r.createTime ?? ''}`}</div>
              </div>
              <span className="app-row__status" style={{ color: s.color }}>
                {s.text}
              </span>
            </div>
          );
        }}
      />
      <div className="page-frame__bottom">
        <BtnView text="去认证" height={45} onTap={() => vm.toAuthPage()} />
      </div>
    </div>
  );
}
