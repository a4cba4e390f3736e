import './launch_sign.css';

// The launch's loading sign: index.html draws it in the page's first frame, a status a screen
// reader reads at once, shown on screen a moment later (launch_sign.css), so that a launch whose
// first screen comes at once does not flash it. It goes with the first screen: the first paint's
// once its first block shows, else the app's first page. It lies over the screen and takes no
// taps, so nothing moves when it goes.

const SIGN_ID = 'launch-sign';
let held = false;

/** The sign goes: the first screen shows, or the launch waits for nothing any more. */
export function dropLaunchSign(): void {
  document.getElementById(SIGN_ID)?.remove();
}

/** A first paint is up: the sign goes with its screen (dropLaunchSign), not with the app's first render. */
export function holdLaunchSign(): void {
  held = true;
}

/** The app has drawn its first page: the sign goes, unless a first paint still lies over the page. */
export function appDrawnUnderSign(): void {
  if (!held) dropLaunchSign();
}
