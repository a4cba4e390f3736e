import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ChangeNotifier } from '../core/change_notifier';
import { useListen } from '../core/use_provider';
import { firstScreen } from '../router/first_screen';
import { afterPaint } from '../router/first_screen_paint';
import { NavigatorContext } from '../router/navigator_view';
import type { Navigator } from '../router/navigator';
import { keepLaunchAnswersFor } from '../net/launch_answers';
import { showToast } from '../utils/overlay';
import { dropLaunchSign, holdLaunchSign } from './launch_sign';
import { USER_ASK, launchAsk, type LaunchAsk } from './launch_client';
import type { PlaceholderState } from '../component/list_placeholder';
import { FAILED_FIGURE, knownFigure, type Figure } from '../core/figure';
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
  /**
   * Whether the screen's first block has its answers: until then the screen is drawn unseen, so
   * that its views are built and their text laid out while the phone waits for the answers.
   */
  abstract get shown(): boolean;
  /** the app has come before the screen was drawn: the launch's requests are the app's from now on */
  private stopped = false;

  stop(): void {
    this.stopped = true;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /**
   * One of the launch's requests (see launchAsk); none once the app has come, and then no answer
   * either: what the screen has not asked for yet is the app's to ask and to draw, not a failure.
   */
  protected ask(a: LaunchAsk): Promise<unknown> {
    return this.stopped ? new Promise<never>(() => undefined) : launchAsk(a);
  }

  /** The user's answer, when the launch asked for it before this screen's code had come. */
  firstUser: Promise<unknown> | undefined;

  /** The launch's first request, the user's: undefined, and the screen failed, when it could not be read. */
  protected async askUser(): Promise<unknown> {
    const user = await (this.firstUser ?? this.ask(USER_ASK));
    if (user === undefined) {
      this.failed = true;
      this.notifyListeners();
    }
    return user;
  }

  /**
   * Draws `draw` in a task of its own, after the one that drew what came before: one long task
   * keeps the phone from showing the screen drawn so far, and from taking a tap.
   */
  protected inTurn(draw: () => void): Promise<void> {
    return new Promise((r) =>
      setTimeout(() => {
        draw();
        this.notifyListeners();
        r();
      }, 0),
    );
  }

  /** Asks for the screen's answers in the app's steps, notifying as they come. */
  abstract run(): Promise<void>;

  /** A tap on `target` (of this screen) before the app is there: true when the screen takes it. */
  tap(target: Element | null): boolean {
    void target;
    return false;
  }
}

/** A list's first page as the launch has it: undefined while it is asked for, null when it failed. */
export type LaunchRows<T> = T[] | null | undefined;

/** A list's answer (see launchAsk) as its first page: a failure is null, an answer without rows none. */
export const launchRows = <T,>(v: unknown): T[] | null => (v === undefined ? null : Array.isArray(v) ? (v as T[]) : []);

/** A figure's answer (see launchAsk): a failure is a failed figure, an answer without data `empty`, as the page's mixin reads it. */
export const launchFigure = <T,>(v: unknown, empty: T): Figure<T> => (v === undefined ? FAILED_FIGURE : knownFigure(v === null ? empty : (v as T)));

/** What the list shows in place of its rows, as the page's list does: its sign while asked for, its error once that failed. */
export const launchListState = (rows: LaunchRows<unknown>): PlaceholderState => (rows === undefined ? 'loading' : rows === null ? 'error' : rows.length === 0 ? 'empty' : 'none');

export interface LaunchScreenDef<S extends LaunchScreen> {
  make: () => S;
  View: ComponentType<{ screen: S }>;
}

/**
 * The pictures the first screen shows hold the app's code back for at most this: on a phone's
 * line they would share it with the app's files, and the largest of them is the screen's largest paint.
 */
const PICTURES_WAIT_MS = 1000;

/**
 * The answers are in the frame being drawn: once it is on screen and the pictures in view that
 * it asked for have loaded (or failed, or PICTURES_WAIT_MS passed) and are shown, the app may come.
 */
const afterPictures = (host: Element, fn: () => void) => afterPaint(fn, host, PICTURES_WAIT_MS);

/**
 * A first screen not drawn by then (a slow network) lets the app come all the same: it takes the
 * requests still under way, and sends the rest itself.
 */
const DRAW_WAIT_MS = 3000;

const TAP_TEXT = '加载中..';
let tapBefore: ((e: PointerEvent) => void) | null = null;
let appDrawn: () => void = () => undefined;

function Host<S extends LaunchScreen>({ def, screen, route, navigator, onDrawn }: { def: LaunchScreenDef<S>; screen: S; route: string; navigator: Navigator; onDrawn: () => void }): ReactNode {
  useListen(screen);
  const done = screen.drawn || screen.failed;
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (done && page.current) afterPictures(page.current, onDrawn);
  }, [done, onDrawn]);
  // the launch's loading sign says that the screen waits until its first block shows
  const shows = screen.shown || screen.failed;
  useEffect(() => {
    if (shows) dropLaunchSign();
  }, [shows]);
  return (
    // the page's views read the app's navigator, which their taps would use once the app is there
    <NavigatorContext.Provider value={navigator}>
      <div className="first-paint__app">
        <div ref={page} className={screen.shown ? 'first-paint__page' : 'first-paint__page first-paint__unseen'} data-route={route}>
          <def.View screen={screen} />
        </div>
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * Draws the first screen of `route` (`def`) over the app until the app has drawn its own; `user`
 * is the answer of the user's request when the launch has sent it already. Resolves once that
 * screen is on screen with the pictures it shows (see afterPictures), or as soon as it cannot be drawn.
 */
export function firstPaint<S extends LaunchScreen>(route: string, def: LaunchScreenDef<S>, navigator: Navigator, user?: Promise<unknown>): Promise<void> {
  const screen = def.make();
  screen.firstUser = user;
  holdLaunchSign();
  const host = document.createElement('div');
  host.className = 'first-paint';
  host.setAttribute('aria-hidden', 'true');
  // taps pass it by, to the app under it once that is drawn; before, the screen may take one
  // (a tab of its own), and any other says that the app is loading
  host.inert = true;
  tapBefore = (e) => {
    host.inert = false;
    const target = document.elementFromPoint(e.clientX, e.clientY);
    host.inert = true;
    if (!screen.tap(target && host.contains(target) ? target : null)) showToast(TAP_TEXT);
  };
  document.addEventListener('pointerdown', tapBefore, true);
  document.body.appendChild(host);
  const root = createRoot(host);
  let gone = false;
  const go = () => {
    if (gone) return;
    gone = true;
    letTapsThrough();
    host.remove();
    dropLaunchSign();
    // its tree is let go of in a task of its own, not in the one that shows the app
    setTimeout(() => root.unmount(), 0);
    keepLaunchAnswersFor(navigator);
  };
  // once the app is drawn under it and its own first cards are on screen, or the user went on
  const drawnUnder = new Promise<void>((r) => (appDrawn = r));
  void Promise.all([firstScreen.painted(), drawnUnder]).then(go);
  return new Promise<void>((resolve) => {
    setTimeout(() => {
      screen.stop();
      resolve();
    }, DRAW_WAIT_MS);
    const onDrawn = () => {
      // drawn nothing: the app's own screens show as soon as they are there
      if (screen.failed && !screen.drawn) void drawnUnder.then(go);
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
  if (tapBefore) document.removeEventListener('pointerdown', tapBefore, true);
  tapBefore = null;
  appDrawn();
}
