import { createElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { useKeptProvider, useListen } from '../../core/use_provider';
import { MainPageContext, MainPageProvider } from '../../provider/main/main_page_provider';
import type { ShowUpdateDialog } from '../../provider/main/main_start_hooks';
import { badgeView, isSecondBackPress, pageIndexOf } from '../../provider/main/main_page_decisions';
import { useBackHandler, useNavigator } from '../../router/navigator_view';
import { preloadElement } from '../../router/lazy_page';
import { showToast } from '../../utils/overlay';
import { appPlatform } from '../../platform/app_platform';
import { useKeyboardProofHeight } from '../../component/keyboard_proof_height';
import { tabPages } from './main_tabs';
import { openPublishSheet } from './publish_sheet_entry';
import { MainTabBar } from './main_tabbar';
import './main_page.css';

// the dialog's view loads only when an update is offered
const showUpdateDialog: ShowUpdateDialog = (...a) => void import('../../view/version_update_view').then((m) => m.showVersionUpdateDialog(...a));

export function MainPage(): ReactNode {
  const nav = useNavigator();
  // drawn hidden under a deep page at launch, where React may start the drawing over
  const vm = useKeptProvider('main', () => new MainPageProvider({ navigator: nav, openPublishSheet, showUpdateDialog }));
  useListen(vm);
  const lastBack = useRef<number | null>(null);
  // the page does not shrink for the keyboard: the tab bar stays at the foot, under it
  const frame = useRef<HTMLDivElement>(null);
  const height = useKeyboardProofHeight(frame);

  useBackHandler(() => {
    const now = Date.now();
    if (isSecondBackPress(lastBack.current, now)) {
      appPlatform.get().moveToBackground();
      return true;
    }
    lastBack.current = now;
    showToast('连续按两次返回键退出应用');
    return true;
  });

  useEffect(() => appPlatform.get().onResume(() => vm.onResumed()), [vm]);
  useEffect(() => appPlatform.get().onPause(() => vm.onPaused()), [vm]);
  useEffect(() => appPlatform.get().onNetworkBack(() => vm.onNetworkBack()), [vm]);

  // Pages stay alive once shown (the page controller keeps its pages).
  // Tabs mount from an effect, so only once the main page is shown: a first render
  // under a covering page is offscreen and may be dropped and restarted, each
  // start creating view models that are never released (and still hear events).
  // A tab in its own chunk is drawn once the chunk is in, so it never suspends the
  // main page.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set());
  const page = pageIndexOf(vm.currentIndex);
  useEffect(() => {
    let live = true;
    const Tab = tabPages[page];
    if (!Tab) return;
    void preloadElement(createElement(Tab)).then(() => {
      if (live) setVisited((v) => (v.has(page) ? v : new Set(v).add(page)));
    });
    return () => {
      live = false;
    };
  }, [page]);

  return (
    <div ref={frame} className="main-page" style={height === undefined ? undefined : { height }}>
      <div className="main-page__pages">
        <MainPageContext.Provider value={vm}>
          {tabPages.map((P, i) => (
            <div key={i} className="main-page__page" style={{ display: i === page ? 'flex' : 'none' }} data-tab-page={i}>
              {visited.has(i) ? <P /> : null}
            </div>
          ))}
        </MainPageContext.Provider>
      </div>
      <MainTabBar currentIndex={vm.currentIndex} badge={badgeView(vm.badge)} onTap={(i) => vm.onPageChange(i)} />
    </div>
  );
}
