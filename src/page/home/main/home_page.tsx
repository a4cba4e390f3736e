import { Suspense, useRef, type ComponentType, type ReactNode } from 'react';
import { useProvider } from '../../../core/use_provider';
import { HomeProvider } from '../../../provider/home/main/home_provider';
import { useNavigator } from '../../../router/navigator_view';
import { lazyCall, lazyPage } from '../../../router/lazy_page';
import { startScan } from '../../../service/scan_utils';
import { useSwipeTabs } from '../../../component/swipe_tabs';
import { ContentNewPage } from '../../content/feed/content_new_page';
import { TaskNewPage } from './task_new_page';
import { useHomeTabChoice } from './home_tab_choice';
import { HomeFrame } from './home_frame';

// 购物 is not shown at first, nor the reward dialog: they load when first needed
const ShopNewPage = lazyPage(() => import('./shop_new_page'), 'ShopNewPage');
const showRegisterTolvaDialog = lazyCall(() => import('../../../view/dialog_register_tolva_view'), 'showRegisterTolvaDialog');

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
    <HomeFrame vm={vm} index={index} onTap={tap} bodyRef={body}>
      {TAB_PAGES.map((P, i) => (
        <Suspense key={i} fallback={null}>
          {visited.has(i) ? <P /> : null}
        </Suspense>
      ))}
    </HomeFrame>
  );
}
