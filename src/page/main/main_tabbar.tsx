import type { ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import { TAB_ICONS_NORMAL, TAB_ICONS_SELECTED, TAB_LABELS, type BadgeView } from '../../provider/main/main_page_decisions';
import { pressable } from '../../component/pressable';
import { SvgPicture, type SvgPictureData } from '../../component/svg_picture';
import homeTabSelect from 'virtual:app-icon/home_tab_select';
import homeTabNormal from 'virtual:app-icon/home_tab_normal';
import specialtyTabSelect from 'virtual:app-icon/specialty_tab_select';
import specialtyTabNormal from 'virtual:app-icon/specialty_tab_normal';
import sendTabSelect from 'virtual:app-icon/send_tab_select';
import messageTabSelect from 'virtual:app-icon/message_tab_select';
import messageTabNormal from 'virtual:app-icon/message_tab_normal';
import userTabSelect from 'virtual:app-icon/user_tab_select';
import userTabNormal from 'virtual:app-icon/user_tab_normal';
import './main_page.css';

// the bar is on the first screen of every launch past the splash: its pictures are drawn inline
const TAB_PICTURES: Record<(typeof TAB_ICONS_SELECTED | typeof TAB_ICONS_NORMAL)[number], SvgPictureData> = {
  home_tab_select: homeTabSelect,
  home_tab_normal: homeTabNormal,
  specialty_tab_select: specialtyTabSelect,
  specialty_tab_normal: specialtyTabNormal,
  send_tab_select: sendTabSelect,
  message_tab_select: messageTabSelect,
  message_tab_normal: messageTabNormal,
  user_tab_select: userTabSelect,
  user_tab_normal: userTabNormal,
};

// The main page's tab bar, drawn from the tab shown and the messages' badge: the page draws it,
// and a launch onto the main page draws the same before the page has loaded (src/launch/).

export function MainTabBar({ currentIndex, badge, onTap }: { currentIndex: number; badge: BadgeView; onTap?: (i: number) => void }): ReactNode {
  return (
    <nav className="main-tabbar">
      <div className="main-tabbar__tabs" role="tablist">
        {TAB_LABELS.map((label, i) => {
          const selected = currentIndex === i;
          const icon = i === 2 ? null : (
            <SvgPicture className="main-tabbar__icon" picture={TAB_PICTURES[selected ? TAB_ICONS_SELECTED[i]! : TAB_ICONS_NORMAL[i]!]} />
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
        <SvgPicture picture={sendTabSelect} />
      </button>
    </nav>
  );
}
