import { Children, useRef, type ReactNode, type RefObject } from 'react';
import { ImageButton } from '../../../component/image_button';
import { CONTENT_TABS } from '../../../provider/content/feed/content_new_provider';
import listIcon from 'virtual:app-icon/list';
import gridIcon from 'virtual:app-icon/grid';
import { useHeaderScrollsAway } from './header_scroll';
import { pressable } from '../../../component/pressable';
import './content_new_page.css';

// The content tab's frame: its sub-tab bar, the strip over the sub-tab shown, and the sub-tabs'
// pages, which the tab draws, and a launch onto the main page draws the same before the page
// has loaded (src/launch/).

/** What the 圈子 sub-tab's feed says when my circles have posted nothing. */
export const CIRCLE_FEED_EMPTY = '暂无圈子数据';

export interface ContentTabFrameProps {
  index: number;
  isGrid: boolean;
  onSelect?: (i: number) => void;
  onSwitch?: () => void;
  /** the strip over the sub-tab shown */
  strip: ReactNode;
  pagesRef?: RefObject<HTMLDivElement | null>;
  /** the sub-tabs' pages, one a sub-tab, in order */
  children: ReactNode;
}

export function ContentTabFrame({ index, isGrid, onSelect, onSwitch, strip, pagesRef, children }: ContentTabFrameProps): ReactNode {
  // the sub-tab bar starts scrolled out above the strip; scrolling back to the top brings it
  const tab = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  useHeaderScrollsAway(tab, () => bar.current?.offsetHeight ?? 0);
  return (
    <div ref={tab} className="content-tab" data-sub-tab={index}>
      <div ref={bar} className="content-tab__bar">
        <div className="content-tab__tabs" role="tablist" aria-label="内容分类">
          {CONTENT_TABS.map((t, i) => (
            <button key={t} type="button" className={`content-tab__tab${i === index ? ' is-on' : ''}`} {...pressable(() => onSelect?.(i), { role: 'tab', selected: i === index })}>
              {t}
            </button>
          ))}
        </div>
        <ImageButton label={isGrid ? '列表' : '网格'} data-testid="show-type-switch" className="content-tab__switch" src={isGrid ? listIcon : gridIcon} onClick={onSwitch} />
      </div>
      {strip}
      <div ref={pagesRef} className="content-tab__pages">
        {Children.map(children, (page, i) => (
          <div className="content-tab__page" style={{ display: i === index ? 'flex' : 'none' }} data-content-page={i}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
