import { Suspense, useRef, type ComponentType, type ReactNode } from 'react';
import { Badge } from 'antd-mobile';
import { PopoverMenu } from '../../../component/popover_menu';
import { ClockCircleOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useProvider } from '../../../core/use_provider';
import type { TabBarItemModel } from '../../../model/home/tab_bar_item_model';
import { HomeProvider } from '../../../provider/home/main/home_provider';
import { HOME_TABS } from '../../../provider/home/main/home_rules';
import { useNavigator } from '../../../router/navigator_view';
import { lazyCall, lazyPage } from '../../../router/lazy_page';
import { startScan } from '../../../service/scan_utils';
import { assetUrl } from '../../../utils/assets';
import { useSwipeTabs } from '../../../component/swipe_tabs';
import { w } from '../../../component/units';
import { ContentNewPage } from '../../content/feed/content_new_page';
import { TaskNewPage } from './task_new_page';
import { useHomeTabChoice } from './home_tab_choice';
import { ImageButton } from '../../../component/image_button';
import './home_page.css';

// 购物 is not shown at first, nor the reward dialog: they load when first needed
const ShopNewPage = lazyPage(() => import('./shop_new_page'), 'ShopNewPage');
const showRegisterTolvaDialog = lazyCall(() => import('../../../view/dialog_register_tolva_view'), 'showRegisterTolvaDialog');

function tabIcon(vm: HomeProvider, tab: TabBarItemModel): string {
  if (tab.tag === 'shop') return vm.shopTabIcon;
  if (tab.tag === 'task') return vm.taskTabIcon;
  return '';
}

const RunnerIcon = () => (
  <svg viewBox="0 0 24 24" width="1em" height="1em" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden>
    <circle cx="14" cy="4" r="2" />
    <path d="M8 21l3-6 3 2v4M6 12l3-4 4 1 3 4 3 1M11 15l-1-4" />
  </svg>
);

function RoleButton({ label, icon, bottom, onTap, badge }: { label: string; icon: ReactNode; bottom: number; onTap: () => void; badge?: { hidden: boolean; text: string } }): ReactNode {
  const button = (
    <button type="button" className="home-role-btn" onClick={onTap} aria-label={label}>
      <span className="home-role-btn__icon">{icon}</span>
      <span className="home-role-btn__label">{label}</span>
    </button>
  );
  return (
    <div className="home-role" style={{ bottom: w(bottom) }}>
      {badge && !badge.hidden ? <Badge content={badge.text || Badge.dot}>{button}</Badge> : button}
    </div>
  );
}

function TopTabs({ vm, index, onTap }: { vm: HomeProvider; index: number; onTap: (i: number) => void }): ReactNode {
  return (
    <div className="home-tabs" role="tablist">
      {HOME_TABS.map((t, i) => {
        const icon = tabIcon(vm, t);
        const on = i === index;
        return (
          <button key={t.id} type="button" role="tab" aria-selected={on} className={`home-tabs__tab${on ? ' is-on' : ''}${icon ? ' has-icon' : ''}`} onClick={() => onTap(i)}>
            <span className="home-tabs__label">{t.name}</span>
            {icon ? <img key={`tab_icon_${t.tag}_${icon}`} className="home-tabs__icon" src={icon} alt="" /> : null}
            {on ? <span className="home-tabs__bar" /> : null}
          </button>
        );
      })}
    </div>
  );
}

const TAB_PAGES: readonly ComponentType[] = [TaskNewPage, ContentNewPage, ShopNewPage];

/** The first bottom tab: 任务, 内容 and 购物 under one app bar, with the role buttons over them. */
export function HomePage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new HomeProvider({ nav, scan: () => void startScan(), showRewardDialog: showRegisterTolvaDialog }));
  const { index, visited, tap: choose } = useHomeTabChoice();
  const tap = (i: number) => choose(i, () => vm.onPageChanged());
  const body = useRef<HTMLDivElement>(null);
  useSwipeTabs(body, index, TAB_PAGES.length, tap);

  return (
    <div className="home-page" data-home-tab={index}>
      <header className="home-bar">
        <div className="home-bar__leading">
          {vm.showInvite ? <ImageButton label="邀请" className="home-bar__invite" src={assetUrl('orange_icon')} onClick={() => void nav.push('/invite_user')} /> : null}
        </div>
        <TopTabs vm={vm} index={index} onTap={tap} />
        <div className="home-bar__actions">
          <ImageButton label="搜索" className="home-bar__action" src={assetUrl('search_icon')} onClick={() => void nav.push('/global_search')} />
          <PopoverMenu
            placement="bottom-end"
            trigger="click"
            actions={vm.menuItems.map((m) => ({ key: String(m.id), text: m.title, icon: <img className="home-menu__icon" src={assetUrl(m.icon)} alt="" /> }))}
            onAction={(a) => vm.handleMenuItemTap(Number(a.key))}
          >
            <ImageButton label="更多" className="home-bar__action" src={assetUrl('menu_add_icon')} />
          </PopoverMenu>
        </div>
      </header>
      <div ref={body} className="home-page__body">
        {TAB_PAGES.map((P, i) => (
          <div key={i} className="home-page__page" style={{ display: i === index ? 'flex' : 'none' }} data-home-page={i}>
            <Suspense fallback={null}>{visited.has(i) ? <P /> : null}</Suspense>
          </div>
        ))}
        {vm.showBuyAgent ? <RoleButton label="代买设置" icon={<ClockCircleOutline />} bottom={180} onTap={() => void nav.push('/buy_agent_setting')} /> : null}
        {vm.showErrand ? <RoleButton label="跑腿" icon={<RunnerIcon />} bottom={260} onTap={() => void nav.push('/errand_hall')} /> : null}
        {vm.showMyOrders ? <RoleButton label="我的订单" icon={<UnorderedListOutline />} bottom={340} badge={vm.orderBadge} onTap={() => void nav.push('/lite_shop_order_list')} /> : null}
        {vm.showActivityBadge ? (
          <div className="home-activity" data-testid="activity-badge">
            <ImageButton label="活动收益" className="home-activity__pic" src={assetUrl('bg_inv')} onClick={() => void nav.push('/activity_revenue')} />
            <ImageButton label="关闭活动" className="home-activity__close" src={assetUrl('icon_x_gray')} onClick={() => vm.closeActivityBadge()} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
