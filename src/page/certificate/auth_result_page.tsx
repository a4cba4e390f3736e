/*
 * Shows a fixed success message with two ways on, both handled by the provider: to the detail of
 * the application or back to the home page. The texts don't depend on any loaded data, so there is
 * no loading or error state here.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { AuthResultProvider } from '../../provider/certificate/auth_result_provider';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { assetUrl } from '../../utils/assets';
import type { TokenArgs } from '../../router/routes/common_args';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './certificate_pages.css';

/** The confirmation after an application was sent. */
export function AuthResultPage({ token }: TokenArgs): ReactNode {
  const nav = useNavigator();
  // The token goes to the provider and isn't used in the markup; toDetail is called without
  // arguments, so the provider has to hold it.
  const vm = useProvider(() => new AuthResultProvider(nav, token));
  return (
    <div className="page-frame" data-page="auth_result">
      <CoustomAppbarView title="提交成功" />
      <div className="page-frame__body auth-result">
        <img className="auth-result__icon" src={assetUrl('big_sure_icon')} alt="" />
        <div className="auth-result__title">提交成功</div>
        <div className="auth-result__sub">申请已成功提交，我们将尽快处理您的认证请求</div>
        <BtnView text="查看详情" width={200} height={45} onTap={() => vm.toDetail()} />
        <div className="auth-result__home" {...pressable(() => vm.toHome())}>
          返回首页
        </div>
      </div>
    </div>
  );
}
