import { useEffect, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier } from '../core/change_notifier';
import { useListen } from '../core/use_provider';
import { firstScreen } from '../router/first_screen';
import { NavigatorContext } from '../router/navigator_view';
import type { Navigator } from '../router/navigator';
import { releaseLaunchAnswers } from '../net/launch_answers';
import { showToast } from '../utils/overlay';
import './first_paint.css';

// A returning launch onto a first page draws that page's first screen before the app has
// loaded: a lean module asks for the screen's answers in the app's steps and draws them with the
// page's own views. The app loads once that screen is up; its requests take the answers the launch
// already has (net/launch_answers), so it draws the same screen from the same records, under this
// one, which then goes. Until the app is there a tap says that it is loading.

/** What a launch screen has drawn so far; `drawn` once it shows its content (or gave up trying). */
export abstract class LaunchScreen extends ChangeNotifier {
  /** the content is drawn: the app may load */
  drawn = false;
  /** nothing to draw came (the user could not be read): the app takes over at once */
  failed = false;

  /** Asks for the screen's answers in the app's steps, notifying as they come. */
  abstract run(): Promise<void>;
}

export interface LaunchScreenDef<S extends LaunchScreen> {
  make: () => S;
  View: ComponentType<{ screen: S }>;
}

/** The answers are in the frame being drawn: once it is on screen, the app may come. */
const afterFrame = (fn: () => void) => requestAnimationFrame(() => setTimeout(fn, 0));

/** How long what the app did not take of the launch's answers is kept after its first screen. */
const KEEP_ANSWERS_MS = 1000;

const TAP_TEXT = '加载中..';
const sayLoading = () => showToast(TAP_TEXT);

function Host<S extends LaunchScreen>({ def, screen, route, navigator, onDrawn }: { def: LaunchScreenDef<S>; screen: S; route: string; navigator: Navigator; onDrawn: () => void }): ReactNode {
  useListen(screen);
  const done = screen.drawn || screen.failed;
  useEffect(() => {
    if (done) afterFrame(onDrawn);
  }, [done, onDrawn]);
  return (
    // the page's views read the app's navigator, which their taps would use once the app is there
    <NavigatorContext.Provider value={navigator}>
      <div className="first-paint__app">
        <div className="first-paint__page" data-route={route}>
          <def.View screen={screen} />
        </div>
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * Draws the first screen of `route` (`def`) over the app until the app has drawn its own.
 * Resolves once that screen is on screen, or as soon as it cannot be drawn.
 */
export function firstPaint<S extends LaunchScreen>(route: string, def: LaunchScreenDef<S>, navigator: Navigator): Promise<void> {
  const screen = def.make();
  const host = document.createElement('div');
  host.className = 'first-paint';
  host.setAttribute('aria-hidden', 'true');
  // taps pass it by, to the app under it once that is drawn
  host.inert = true;
  document.addEventListener('pointerdown', sayLoading, true);
  document.body.appendChild(host);
  const root = createRoot(host);
  let gone = false;
  const go = () => {
    if (gone) return;
    gone = true;
    letTapsThrough();
    root.unmount();
    host.remove();
    setTimeout(releaseLaunchAnswers, KEEP_ANSWERS_MS);
  };
  // the app's own first cards are on screen, or the user went on
  void firstScreen.painted().then(go);
  return new Promise<void>((resolve) => {
    const onDrawn = () => {
      // drawn nothing: the app's own screens show at once
      if (screen.failed && !screen.drawn) go();
      resolve();
    };
    root.render(<Host def={def} screen={screen} route={route} navigator={navigator} onDrawn={onDrawn} />);
    void screen.run().catch(() => {
      screen.failed = true;
      screen.notifyListeners();
    });
  });
}

/** The app is drawn under the first screen: a tap is its own. */
export function letTapsThrough(): void {
  document.removeEventListener('pointerdown', sayLoading, true);
}
