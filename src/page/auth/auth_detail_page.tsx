/*
 * Shows a single confirmation request as a card of label and value lines. The provider is created
 * from the route's `id` and holds both the loading state and the loaded model; `authDetailLines`
 * turns that model into the lines drawn here. Until the detail is ready, a placeholder takes the
 * place of the card and offers the retry.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { AuthDetailProvider, authDetailLines } from '../../provider/auth/auth_detail_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { assetUrl } from '../../utils/assets';
import type { IdArgs } from '../../router/routes/common_args';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import '../../styles/page_frame.css';
import './auth_pages.css';
import './real_auth_pages.css';

/** The value lines that sit beside the stamp leave room for it. */
const BESIDE_STAMP = 2;

/** One confirmation request, read-only. */
export function AuthDetailPage({ id }: IdArgs): ReactNode {
  const vm = useProvider(() => new AuthDetailProvider(id));
  // `detailModel` is read in the ready branch alone. The first two lines, index 0 and 1, get the
  // narrower style beside the stamp, so the order of `authDetailLines` decides which values must
  // fit there. Labels serve as React keys and therefore have to differ from one another. The
  // status passed to the placeholder covers whatever state is not ready.
  return (
    <div className="page-frame" data-page="auth_detail">
      <CoustomAppbarView title="认证详情" />
      {vm.detail.ready ? (
        <div className="page-frame__body" style={{ position: 'relative' }}>
          <img className="auth-detail__bg" src={assetUrl('auth_detail_bg')} alt="" />
          <div className="auth-detail__card">
            <div className="auth-detail__head">
              <img src={assetUrl('send_tab_select')} alt="" />
              禾锐认证
            </div>
            {authDetailLines(vm.detailModel).map((l, i) => (
              <div key={l.label} className={`kv-row${i < BESIDE_STAMP ? ' kv-row--beside-stamp' : ''}`}>
                <span className="kv-row__label">{l.label}</span>
                <span className="kv-row__value">{l.value}</span>
              </div>
            ))}
            <p className="auth-detail__notice">认证是辅助性工具，建议用户提高风险防范意识，涉及重要内容，尽量结合其它方式进行多重验证</p>
            <img className="auth-detail__stamp" src={assetUrl('auth_success_icon')} alt="" />
          </div>
          <div className="auth-detail__menu">
            <img src={assetUrl('auth_menu_item')} alt="" />
            <img src={assetUrl('auth_menu_item')} alt="" />
          </div>
        </div>
      ) : (
        <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.retry()} />
      )}
    </div>
  );
}
