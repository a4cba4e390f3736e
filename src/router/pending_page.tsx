/*
 * Two plain full-page notices, one showing a route's name and one a location, built on the same
 * markup and classes. Both ask the navigator whether it can pop and draw the back button only
 * then, so a page with nothing to go back to has none.
 */
import type { ReactNode } from 'react';
import { useNavigator } from './navigator_view';

/** Stands in for a page that is not built yet; shows the route's name. */
export function PendingPage({ name }: { name: string; args?: unknown }): ReactNode {
  const nav = useNavigator();
  return (
    <div className="pending-page" data-pending={name}>
      <div className="pending-page__bar">
        {nav.canPop() && (
          <button type="button" className="pending-page__back" aria-label="返回" onClick={() => nav.pop()}>
            ‹
          </button>
        )}
        <span>{name}</span>
      </div>
      <div className="pending-page__body">{name}</div>
    </div>
  );
}

/**
 * Prints the location as it was given, and repeats it in data-not-found on the root element.
 */
export function NotFoundPage({ location }: { location: string }): ReactNode {
  const nav = useNavigator();
  return (
    <div className="pending-page" data-not-found={location}>
      <div className="pending-page__bar">
        {nav.canPop() && (
          <button type="button" className="pending-page__back" aria-label="返回" onClick={() => nav.pop()}>
            ‹
          </button>
        )}
        <span>页面不存在</span>
      </div>
      <div className="pending-page__body">{location}</div>
    </div>
  );
}
