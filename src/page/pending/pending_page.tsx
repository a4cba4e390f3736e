import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { assetUrl } from '../../utils/assets';
import { useNavigator } from '../../router/navigator_view';
import './pending_page.css';

/** The body of a screen not built yet: what a user sees instead of a blank page. */
export function PendingView({ name, children }: { name: string; children?: ReactNode }): ReactNode {
  return (
    <div className="pending-page__body">
      <img className="pending-page__img" src={assetUrl('message_empty')} alt="" />
      <p className="pending-page__title">功能建设中</p>
      <p className="pending-page__name">{name}</p>
      {children}
    </div>
  );
}

/** Stands in for a page that is not built yet. */
export function PendingPage({ name }: { name: string; args?: unknown }): ReactNode {
  return (
    <div className="pending-page" data-pending={name}>
      <CoustomAppbarView title="" />
      <PendingView name={name} />
    </div>
  );
}

/** A location that matches no route: back when there is a page to go back to, else home. */
export function NotFoundPage({ location }: { location: string }): ReactNode {
  const nav = useNavigator();
  return (
    <div className="pending-page" data-not-found={location}>
      <CoustomAppbarView title="页面不存在" leading={nav.canPop() ? undefined : null} />
      <div className="pending-page__body">
        <img className="pending-page__img" src={assetUrl('message_empty')} alt="" />
        <p className="pending-page__title">页面不存在</p>
        <p className="pending-page__name">{location}</p>
        <div className="pending-page__actions">
          {nav.canPop() && (
            <button type="button" className="pending-page__action" onClick={() => nav.pop()}>
              返回
            </button>
          )}
          <button type="button" className="pending-page__action pending-page__action--main" onClick={() => void nav.go('/main')}>
            回到首页
          </button>
        </div>
      </div>
    </div>
  );
}
