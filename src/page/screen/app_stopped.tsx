import type { ReactNode } from 'react';
import logoTitle from '../../assets/images/screen_logo_title.png';
import './app_stopped.css';

/** What a browser shows after "不同意并退出": the app has stopped, nothing is stored. */
export function AppStoppedView(): ReactNode {
  return (
    <div className="app-stopped" data-stopped="true" role="status">
      <img className="app-stopped__logo" src={logoTitle} alt="禾锐社" />
      <div className="app-stopped__title">应用已关闭</div>
      <div className="app-stopped__text">您未同意隐私政策和用户协议，应用已停止运行。重新打开后可再次选择。</div>
    </div>
  );
}
