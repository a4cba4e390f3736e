// The app's services on the device, through Capacitor's plugins: loaded by app_platform.ts on
// their first call, so that a browser (and the start-up before it needs one) loads none of it.
import type { Style } from '@capacitor/status-bar';
import type { AppPlatform } from './app_platform_api';
import { lazyPlugin, listening } from './platform';

/**
 * Each import sits inside a function, so loading this module doesn't by itself load the plugin
 * packages.
 */
const App = lazyPlugin(() => import('@capacitor/app'), 'App');
const Device = lazyPlugin(() => import('@capacitor/device'), 'Device');
const StatusBar = lazyPlugin(() => import('@capacitor/status-bar'), 'StatusBar');
const ScreenOrientation = lazyPlugin(() => import('@capacitor/screen-orientation'), 'ScreenOrientation');
const Network = lazyPlugin(() => import('@capacitor/network'), 'Network');

export const capacitorApp: AppPlatform = {
  async packageInfo() {
    const i = await App.getInfo();
    return { versionName: i.version, buildNumber: i.build };
  },
  async deviceInfo() {
    const d = await Device.getInfo();
    return { model: d.model, brand: d.manufacturer };
  },
  async styleSystemBars() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    // Style is imported as a type only, so the string is cast rather than read from the enum,
    // which would need the plugin module at load time.
    await StatusBar.setStyle({ style: 'LIGHT' as Style });
    // Eight zeros include the alpha, so the bar is fully transparent and the page drawn beneath it
    // shows through.
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  },
  exitApp() {
    void App.exitApp();
  },
  moveToBackground() {
    void App.minimizeApp();
  },
  onBackButton: (fn) => listening(App.addListener('backButton', () => fn())),
  onResume: (fn) => listening(App.addListener('resume', () => fn())),
  onPause: (fn) => listening(App.addListener('pause', () => fn())),
  onNetworkBack(fn) {
    // Remembers the last reported state, because the event also comes when the connection merely
    // changes kind. Connected then connected calls nothing; disconnected then connected calls fn
    // once. Each subscription keeps its own state.
    let online = true;
    return listening(
      Network.addListener('networkStatusChange', (s) => {
        if (s.connected && !online) fn();
        online = s.connected;
      }),
    );
  },
  async openExternal(url) {
    window.open(url, '_system');
  },
};
