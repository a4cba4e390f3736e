import type { ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import { TAB_ICONS_NORMAL, TAB_ICONS_SELECTED, TAB_LABELS, type BadgeView } from '../../provider/main/main_page_decisions';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import './main_page.css';

// The main page's tab bar, drawn from the tab shown and the messages' badge: the page draws it,
// and a launch onto the main page draws the same before the page has loaded (src/launch/).

export function MainTabBar({ currentIndex, badge, onTap }: { currentIndex: number; badge: BadgeView; onTap?: (i: number) => void }): ReactNode {
  return (
    <nav className="main-tabbar">
      <div className="main-tabbar__tabs" role="tablist">
        {TAB_LABELS.map((label, i) => {
          const selected = currentIndex === i;
          const icon = i === 2 ? null : (
            <img className="main-tabbar__icon" src={assetUrl(selected ? TAB_ICONS_SELECTED[i]! : TAB_ICONS_NORMAL[i]!)} alt="" />
          );
          // the label under the round button is that button's: a screen reader hears "发布" once
          const publishLabel = i === 2;
          return (
            <button
              key={label}
              type="button"
              className={`main-tabbar__item${selected ? ' is-selected' : ''}`}
              {...(publishLabel ? { 'aria-hidden': true, tabIndex: -1, onClick: () => onTap?.(i) } : pressable(() => onTap?.(i), { role: 'tab', selected }))}
              data-tab={i}
            >
              {i === 3 && badge.kind !== 'none' ? (
                <Badge content={badge.kind === 'dot' ? Badge.dot : badge.text} className="main-tabbar__badge">
                  {icon}
                </Badge>
              ) : (
                (icon ?? <span className="main-tabbar__icon main-tabbar__icon--empty" />)
              )}
              <span className="main-tabbar__label">{label}</span>
            </button>
          );
        })}
      </div>
      <button type="button" className="main-tabbar__publish" aria-label="发布" onClick={() => onTap?.(2)}>
        <img src={assetUrl('send_tab_select')} alt="" />
      </button>
    </nav>
  );
}
