import type { AppPlatform } from '../platform/app_platform';
import type { Navigator } from './navigator';

/**
 * Both back keys reach the navigator's one back handling: dialogs and sheets first, then the
 * page's own rule (the double press on "/main"), then a pop, then the exit request. The
 * browser's back has moved the history already and arrives as popstate; Android's comes from
 * the shell, which leaves the web view's history alone once the app listens for the key.
 */
export function listenForBackKeys(
  nav: Pick<Navigator, 'onPopState' | 'handleBack' | 'closeOverlay'>,
  win: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  platform: Pick<AppPlatform, 'onBackButton'>,
): () => void {
  const onPop = (e: PopStateEvent) => nav.onPopState(e.state);
  win.addEventListener('popstate', onPop);
  const stopAndroid = platform.onBackButton(() => void nav.handleBack());
  // a keyboard's Escape closes what lies over the page, as a keyboard user expects of a dialog
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.isComposing || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
    if (nav.closeOverlay()) e.preventDefault();
  };
  win.addEventListener('keydown', onKey);
  return () => {
    win.removeEventListener('popstate', onPop);
    win.removeEventListener('keydown', onKey);
    stopAndroid();
  };
}
