/*
 * Loads one application by its token and shows it read-only. Until the provider's detail is ready,
 * a placeholder with a retry stands in for the body. After that the status code is turned into a
 * stamp picture and a flag that decides whether the urge button appears, and a tap on a proof
 * picture opens the gallery route.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { AuthCircleDetailProvider } from '../../provider/certificate/auth_circle_detail_provider';
import { applicationStatus } from '../../provider/certificate/certificate_texts';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { resolveImageSource } from '../../component/image_source';
import { assetUrl } from '../../utils/assets';
import type { TokenArgs } from '../../router/routes/common_args';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './certificate_pages.css';

/** One application: proof pictures, remark, time and its status stamp. */
export function AuthCircleDetailPage({ token }: TokenArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new AuthCircleDetailProvider(token));
  const m = vm.circleDetailModel;
  // Both conditions are needed: ready tells that the load has finished, and the check on m lets
  // the code below read the model's fields without null checks. The hooks stand above this early
  // return, so their order is the same in each render.
  if (!vm.detail.ready || !m) {
    return (
      <div className="page-frame" data-page="auth_circle_detail">
        <CoustomAppbarView title="认证详情" />
        <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.retry()} />
      </div>
    );
  }
  const stamp = applicationStatus(m.status);
  const urls = vm.urls;
  return (
    <div className="page-frame" data-page="auth_circle_detail">
      <CoustomAppbarView title="认证详情" />
      <div className="page-frame__body app-detail">
        <div className="app-detail__row">
          <span className="app-detail__label">证书照片</span>
          {urls.length > 0 && (
            <div className="app-detail__grid">
              {urls.map((u, i) => {
                const src = resolveImageSource(u);
                // An address that resolves to nothing leaves an empty span, so the picture keeps
                // its place in the grid. The index stays the position in the full urls array,
                // which is also what the gallery receives: with three urls and the second
                // unusable, a tap on the third still opens index 2 of three.
                return src.kind === 'none' ? (
                  <span key={i} />
                ) : (
                  <img key={i} className="app-detail__pic" src={src.url} alt="" {...pressable(() => void nav.push('/image_gallery', { index: i, item: urls }), { label: '查看图片' })} />
                );
              })}
            </div>
          )}
        </div>
        <div className="app-detail__row">
          <span className="app-detail__label">备注</span>
          <span className="app-detail__value">{m.content ?? ''}</span>
        </div>
        <div className="app-detail__row">
          <span className="app-detail__label">提交时间</span>
          <span className="app-detail__value">{m.createTime ?? ''}</span>
        </div>
        {stamp.stamp && <img className="app-detail__stamp" data-stamp={stamp.stamp} src={assetUrl(stamp.stamp)} alt={stamp.text} />}
      </div>
      {stamp.urge && (
        <div className="page-frame__bottom">
          <BtnView text="催核查" height={45} onTap={() => void vm.urge()} />
        </div>
      )}
    </div>
  );
}
