import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigatorContext } from '../router/navigator_view';
import { navigatorKey } from '../router/navigator_key';
import { whiteReadsOn } from '../utils/colour_contrast';
import { w, cssColor } from './units';
import { SvgPicture } from './svg_picture';
import backArrow from 'virtual:app-icon/back_icon';
import './coustom_appbar_view.css';

export interface CoustomAppbarViewProps {
  title?: string | null;
  /** a view that takes the title's place and its taps, such as a tab bar */
  titleView?: ReactNode;
  backgroundColor?: string | null;
  leading?: ReactNode;
  leadingWidth?: number | null;
  actions?: ReactNode[] | null;
  /** a strip under the bar, in practice a tab bar */
  bottom?: ReactNode;
  isWhite?: boolean | null;
  isGradient?: boolean;
  /** never a shadow, also at rest */
  flat?: boolean;
}

export const APPBAR_HEIGHT = 56;
export const APPBAR_HEIGHT_WITH_BOTTOM = 100;

export const appbarPreferredHeight = (hasBottom: boolean): number => (hasBottom ? APPBAR_HEIGHT_WITH_BOTTOM : APPBAR_HEIGHT);

/** The back arrow of the app bar, tinted by the bar's scheme. */
export function BackIcon({ white, onTap }: { white: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" aria-label="返回" className="coustom-appbar__back" style={{ color: white ? '#FFFFFF' : '#333333' }} onClick={onTap}>
      <SvgPicture picture={backArrow} tint />
    </button>
  );
}

/**
 * Whether content of the page is scrolled under the bar: a box beside the bar scrolled down from
 * its top. The bar stands flat then, and raised again once that box is back at its top.
 */
function useScrolledUnder(bar: { current: HTMLElement | null }): boolean {
  const [under, setUnder] = useState(false);
  useEffect(() => {
    const page = bar.current?.closest('.route-page') ?? bar.current?.parentElement;
    if (!page) return;
    // the box scrolled under the bar; a row that only scrolls sideways never becomes it
    let scrolled: Element | null = null;
    const onScroll = (e: Event) => {
      const box = e.target;
      if (!(box instanceof Element) || bar.current?.contains(box)) return;
      if (box.scrollTop > 0) scrolled = box;
      else if (box === scrolled) scrolled = null;
      setUnder(scrolled !== null);
    };
    page.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => page.removeEventListener('scroll', onScroll, { capture: true });
  }, [bar]);
  return under;
}

/** The app bar at the top of most pages: raised at rest, flat while content is scrolled under it. */
export function CoustomAppbarView({ title, titleView, backgroundColor, leading, leadingWidth, actions, bottom, isWhite, isGradient = false, flat = false }: CoustomAppbarViewProps): ReactNode {
  const nav = useContext(NavigatorContext);
  const bar = useRef<HTMLElement>(null);
  const under = useScrolledUnder(bar);
  const background = cssColor(backgroundColor ?? '#FFFFFF');
  // the white style draws white only on a bar it reads on (the gradient, a dark colour, a
  // transparent bar over the page's picture): on a light bar (the default white) it stays dark
  const white = isWhite === true && (isGradient || whiteReadsOn(background));
  const light = white || isGradient;
  const back = () => (nav ?? navigatorKey.current)?.pop();
  const hasBottom = bottom !== undefined && bottom !== null;
  return (
    <header
      ref={bar}
      className={`coustom-appbar${flat || under ? '' : ' coustom-appbar--raised'}${isGradient ? ' coustom-appbar--gradient' : ''}`}
      style={{ background: isGradient ? undefined : background, color: light ? '#FFFFFF' : '#333333', height: `${appbarPreferredHeight(hasBottom)}px` }}
    >
      <div className="coustom-appbar__bar">
        <div className="coustom-appbar__leading" style={{ width: w(leadingWidth ?? 30) }}>
          {leading === undefined ? <BackIcon white={white} onTap={back} /> : leading}
        </div>
        {titleView !== undefined ? <div className="coustom-appbar__title coustom-appbar__title--view">{titleView}</div> : <div className="coustom-appbar__title">{title ?? ''}</div>}
        <div className="coustom-appbar__actions">{actions}</div>
      </div>
      {hasBottom && <div className="coustom-appbar__bottom">{bottom}</div>}
    </header>
  );
}
