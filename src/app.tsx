import { lazy, Suspense, useEffect, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
// antd-mobile's global styles and variables; its default locale is zh-CN already
import 'antd-mobile/es/global';
import { NavigatorView } from './router/navigator_view';
import type { Navigator } from './router/navigator';
import { MainProviderContext, mainProvider } from './provider/main/main_provider';
import { firstScreen } from './router/first_screen';
import { PRESSABLE_SELECTOR } from './component/pressable';
import './styles/app.css';

// a tap on any control (a switch, a tab, a check box as much as a button) keeps the soft keyboard
const INTERACTIVE = `input, textarea, select, button, a, label, ${PRESSABLE_SELECTOR}, [contenteditable="true"], .adm-button`;

/** A tap that no inner control takes closes the soft keyboard. Any tap ends the wait for the first cards. */
function onTap(e: PointerEvent<HTMLDivElement>): void {
  firstScreen.leave();
  blurOnOutsideTap(e);
}

export function blurOnOutsideTap(e: PointerEvent<HTMLDivElement>): void {
  const active = document.activeElement as HTMLElement | null;
  if (!active || !active.matches('input, textarea, [contenteditable="true"]')) return;
  const target = e.target as HTMLElement;
  if (target.closest(INTERACTIVE)) return;
  active.blur();
}

// shown only after "不同意并退出", so not part of the first load
const AppStoppedView = lazy(() => import('./page/screen/app_stopped').then((m) => ({ default: m.AppStoppedView })));

let stopped = false;
const stopListeners = new Set<() => void>();
/** "不同意并退出" in a browser: the app stops its work and says that it was closed. */
export function stopApp(): void {
  stopped = true;
  for (const l of [...stopListeners]) l();
}
const subscribeStop = (fn: () => void) => {
  stopListeners.add(fn);
  return () => stopListeners.delete(fn);
};

export function MyApp({ navigator }: { navigator: Navigator }): ReactNode {
  const isStopped = useSyncExternalStore(subscribeStop, () => stopped, () => stopped);
  useEffect(() => {
    document.title = '禾锐社';
  }, []);
  if (isStopped)
    return (
      <div className="app-root">
        <Suspense fallback={null}>
          <AppStoppedView />
        </Suspense>
      </div>
    );
  return (
    <MainProviderContext.Provider value={mainProvider()}>
      <div className="app-root" onPointerDown={onTap}>
        <NavigatorView navigator={navigator} />
      </div>
    </MainProviderContext.Provider>
  );
}
