/*
 * Draws the whole screen from a source object and a tab index and keeps no state of its own. What
 * shows follows the source's fields; taps leave as onTap, as a pushed route or as a call on the
 * source. HomeFrame puts TopTabs and the popover menu in the bar, then lays its children out as
 * pages with the one at index visible. The tabs in HOME_TABS and the children are paired by
 * position, so their orders must agree.
 */
import { Children, type ReactNode, type RefObject } from 'react';
import { Badge } from 'antd-mobile';
import { ClockCircleOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { PopoverMenu } from '../../../component/popover_menu';
import { ImageButton } from '../../../component/image_button';
import { w } from '../../../component/units';
import type { TabBarItemModel } from '../../../model/home/tab_bar_item_model';
import type { HomeProvider } from '../../../provider/home/main/home_provider';
import { HOME_TABS } from '../../../provider/home/main/home_rules';
import { useNavigator } from '../../../router/navigator_view';
import { assetUrl } from '../../../utils/assets';
import { pressable } from '../../../component/pressable';
import orangeIcon from 'virtual:app-icon/orange_icon';
import searchIcon from 'virtual:app-icon/search_icon';
import menuAddIcon from 'virtual:app-icon/menu_add_icon';
import activityPicture from 'virtual:app-icon/bg_inv';
import closeIcon from 'virtual:app-icon/icon_x_gray';
import './home_page.css';

// The home's frame: its app bar with the top tabs, its tabs' pages, and the role buttons and the
// activity badge over them, drawn from what the home's loads answered: the home draws it from its
// view model, and a launch onto the main page draws the same from the launch's answers before the
// page has loaded (src/launch/).

/** What the frame draws, and what its taps ask of the home. */
export type HomeFrameSource = Pick<
  HomeProvider,
  'showInvite' | 'shopTabIcon' | 'taskTabIcon' | 'menuItems' | 'showBuyAgent' | 'showErrand' | 'showMyOrders' | 'orderBadge' | 'showActivityBadge' | 'handleMenuItemTap' | 'closeActivityBadge'
>;

/**
 * An empty string means no picture. TopTabs tests the result for truth, so a shop or task icon
 * that is still empty leaves out both the image and the has-icon class instead of drawing an image
 * with an empty src.
 */
function tabIcon(vm: HomeFrameSource, tab: TabBarItemModel): string {
  if (tab.tag === 'shop') return vm.shopTabIcon;
  if (tab.tag === 'task') return vm.taskTabIcon;
  return '';
}

/**
 * Sized in em and stroked with currentColor, so it takes its size and colour from the text style
 * around it, and it is hidden from screen readers because the button carries the label.
 */
const RunnerIcon = () => (
  <svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden>
    <circle cx="14" cy="4" r="2" />
    <path d="M8 21l3-6 3 2v4M6 12l3-4 4 1 3 4 3 1M11 15l-1-4" />
  </svg>
);

/**
 * The height above the foot is fixed by the caller: 180, 260 and 340 stand 80 apart, so the three
 * buttons stack without overlapping in the order given. When one is not shown its place stays
 * empty and the others do not move down.
 */
function RoleButton({ label, icon, bottom, onTap, badge }: { label: string; icon: ReactNode; bottom: number; onTap: () => void; badge?: { hidden: boolean; text: string } }): ReactNode {
  const button = (
    <button type="button" className="home-role-btn" onClick={onTap} aria-label={label}>
      <span className="home-role-btn__icon">{icon}</span>
      <span className="home-role-btn__label">{label}</span>
    </button>
  );
  // A visible badge with empty text falls back to the dot, so { hidden: false, text: '' } still
  // shows a mark while text '3' shows 3. Going between hidden and shown changes the element at
  // this place, so React mounts the button anew.
  return (
    <div className="home-role" style={{ bottom: w(bottom) }}>
      {badge && !badge.hidden ? <Badge content={badge.text || Badge.dot}>{button}</Badge> : button}
    </div>
  );
}

function TopTabs({ vm, index, onTap }: { vm: HomeFrameSource; index: number; onTap: (i: number) => void }): ReactNode {
  return (
    <div className="home-tabs" role="tablist">
      {HOME_TABS.map((t, i) => {
        const icon = tabIcon(vm, t);
        const on = i === index;
        // The picture's key holds its address, so a changed icon mounts a new image and the old
        // picture does not linger while the next one loads.
        return (
          <button key={t.id} type="button" className={`home-tabs__tab${on ? ' is-on' : ''}${icon ? ' has-icon' : ''}`} {...pressable(() => onTap(i), { role: 'tab', selected: on })}>
            <span className="home-tabs__label">{t.name}</span>
            {icon ? <img key={`tab_icon_${t.tag}_${icon}`} className="home-tabs__icon" src={icon} alt="" /> : null}
            {on ? <span className="home-tabs__bar" /> : null}
          </button>
        );
      })}
    </div>
  );
}

/** The home's frame over its tabs' pages (`children`, one a tab, in order). */
export function HomeFrame({ vm, index, onTap, bodyRef, children }: { vm: HomeFrameSource; index: number; onTap: (i: number) => void; bodyRef?: RefObject<HTMLDivElement | null>; children: ReactNode }): ReactNode {
  // Used for the plain page openings; menu taps and closing the activity badge go to the source,
  // which holds what they change or decide.
  const nav = useNavigator();
  // The menu's ids become strings for the popover's keys and are turned back with Number, so 7
  // goes out as '7' and returns as 7; an id that is not numeric would not survive this.
  // Children.map counts a null child too, so an empty page keeps its slot. The role buttons and
  // the activity badge sit beside the page slots, not in them, so switching tabs does not hide
  // them.
  return (
    <div className="home-page" data-home-tab={index}>
      <header className="home-bar">
        <div className="home-bar__leading">
          {vm.showInvite ? <ImageButton label="邀请" className="home-bar__invite" src={orangeIcon} onClick={() => void nav.push('/invite_user')} /> : null}
        </div>
        <TopTabs vm={vm} index={index} onTap={onTap} />
        <div className="home-bar__actions">
          <ImageButton label="搜索" className="home-bar__action" src={searchIcon} onClick={() => void nav.push('/global_search')} />
          <PopoverMenu
            className="home-menu"
            placement="bottom-end"
            trigger="click"
            actions={vm.menuItems.map((m) => ({ key: String(m.id), text: m.title, icon: <img className="home-menu__icon" src={assetUrl(m.icon)} alt="" /> }))}
            onAction={(a) => vm.handleMenuItemTap(Number(a.key))}
          >
            {(opens) => <ImageButton label="更多" className="home-bar__action" src={menuAddIcon} opens={opens} />}
          </PopoverMenu>
        </div>
      </header>
      <div ref={bodyRef} className="home-page__body">
        {Children.map(children, (page, i) => (
          <div className="home-page__page" style={{ display: i === index ? 'flex' : 'none' }} data-home-page={i}>
            {page}
          </div>
        ))}
        {vm.showBuyAgent ? <RoleButton label="代买设置" icon={<ClockCircleOutline />} bottom={180} onTap={() => void nav.push('/buy_agent_setting')} /> : null}
        {vm.showErrand ? <RoleButton label="跑腿" icon={<RunnerIcon />} bottom={260} onTap={() => void nav.push('/errand_hall')} /> : null}
        {vm.showMyOrders ? <RoleButton label="我的订单" icon={<UnorderedListOutline />} bottom={340} badge={vm.orderBadge} onTap={() => void nav.push('/lite_shop_order_list')} /> : null}
        {vm.showActivityBadge ? (
          <div className="home-activity" data-testid="activity-badge">
            <ImageButton label="活动收益" className="home-activity__pic" src={activityPicture} onClick={() => void nav.push('/activity_revenue')} />
            <ImageButton label="关闭活动" className="home-activity__close" src={closeIcon} onClick={() => vm.closeActivityBadge()} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
