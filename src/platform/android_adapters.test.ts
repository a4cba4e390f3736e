import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Every adapter as the Android app runs it: Capacitor's bridge on window, and each plugin there
// only when the Android project has it (synced from package.json, or registered by our own
// activity); any other plugin refuses its calls as Capacitor does for one the app lacks. What each
// adapter reaches is recorded: a plugin's method, a plugin the app lacks, or the web view's own.

const world = vi.hoisted(() => {
  const calls: string[] = [];
  /** the events listened to, as "Plugin:event" */
  const listens: string[] = [];
  /** what a plugin method answers, by "Plugin.method"; absent: an empty record */
  const answers = new Map<string, (arg: unknown) => unknown>();
  const app = { pkgs: new Set<string>(), own: new Set<string>() };
  const plugin = (name: string, present: () => boolean) =>
    new Proxy(
      {},
      {
        get: (_, m) =>
          m === 'then' || typeof m === 'symbol'
            ? undefined
            : async (arg: unknown) => {
                if (!present()) {
                  calls.push(`${name} missing`);
                  throw Object.assign(new Error(`"${name}" plugin is not implemented on android`), { code: 'UNIMPLEMENTED' });
                }
                calls.push(`${name}.${m}`);
                if (m === 'addListener') {
                  listens.push(`${name}:${String(arg)}`);
                  return { remove: async () => {} };
                }
                const a = answers.get(`${name}.${m}`);
                return a ? a(arg) : {};
              },
      },
    );
  const npm = (pkg: string, name: string) => ({ [name]: plugin(name, () => app.pkgs.has(pkg)) });
  /** what the app's toasts said */
  const toasts: string[] = [];
  return { calls, listens, answers, app, plugin, npm, toasts };
});

vi.mock('../utils/overlay', async (actual) => ({ ...(await actual<typeof import('../utils/overlay')>()), showToast: (text: string) => void world.toasts.push(text) }));

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => world.plugin(name, () => world.app.own.has(name)),
  CapacitorHttp: world.plugin('CapacitorHttp', () => true),
  Capacitor: { convertFileSrc: (u: string) => u },
}));
vi.mock('@capacitor/app', () => world.npm('@capacitor/app', 'App'));
vi.mock('@capacitor/camera', () => world.npm('@capacitor/camera', 'Camera'));
vi.mock('@capacitor/clipboard', () => world.npm('@capacitor/clipboard', 'Clipboard'));
vi.mock('@capacitor/device', () => world.npm('@capacitor/device', 'Device'));
vi.mock('@capacitor/filesystem', () => world.npm('@capacitor/filesystem', 'Filesystem'));
vi.mock('@capacitor/geolocation', () => world.npm('@capacitor/geolocation', 'Geolocation'));
vi.mock('@capacitor/haptics', () => world.npm('@capacitor/haptics', 'Haptics'));
vi.mock('@capacitor/local-notifications', () => world.npm('@capacitor/local-notifications', 'LocalNotifications'));
vi.mock('@capacitor/network', () => world.npm('@capacitor/network', 'Network'));
vi.mock('@capacitor/preferences', () => world.npm('@capacitor/preferences', 'Preferences'));
vi.mock('@capacitor/screen-orientation', () => world.npm('@capacitor/screen-orientation', 'ScreenOrientation'));
vi.mock('@capacitor/status-bar', () => world.npm('@capacitor/status-bar', 'StatusBar'));
vi.mock('@aparajita/capacitor-secure-storage', () => world.npm('@aparajita/capacitor-secure-storage', 'SecureStorage'));
vi.mock('@capacitor-mlkit/barcode-scanning', () => world.npm('@capacitor-mlkit/barcode-scanning', 'BarcodeScanner'));
vi.mock('@capacitor-community/media', () => world.npm('@capacitor-community/media', 'Media'));
vi.mock('@capacitor-community/keep-awake', () => world.npm('@capacitor-community/keep-awake', 'KeepAwake'));

const root = path.resolve(__dirname, '../..');
const read = (f: string) => fs.readFileSync(path.join(root, f), 'utf8');
const JAVA = 'android/app/src/main/java/com/veltrano/qvt';

/** The plugins the Android app holds: those cap sync listed, and those our activity registers. */
function androidPlugins() {
  const pkgs = (JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]).map((p) => p.pkg);
  const own = [...read(`${JAVA}/MainActivity.java`).matchAll(/registerPlugin\((\w+)\.class\)/g)].map(
    ([, cls]) => /@CapacitorPlugin\(name = "(\w+)"/.exec(read(`${JAVA}/${cls}.java`))?.[1] ?? '',
  );
  return { pkgs, own };
}

const bridge = globalThis as { androidBridge?: unknown };
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const ALBUMS_PATH = '/storage/emulated/0/Pictures';

beforeEach(() => {
  const { pkgs, own } = androidPlugins();
  world.app.pkgs = new Set(pkgs);
  world.app.own = new Set(own);
  world.calls.length = 0;
  world.listens.length = 0;
  world.toasts.length = 0;
  world.answers.clear();
  world.answers.set('Device.getInfo', () => ({ androidSDKVersion: 34, model: 'Pixel', manufacturer: 'Google' }));
  world.answers.set('Camera.requestPermissions', () => ({ camera: 'granted', photos: 'granted' }));
  world.answers.set('Media.getAlbumsPath', () => ({ path: ALBUMS_PATH }));
  world.answers.set('Media.getAlbums', () => ({ albums: [{ identifier: `${ALBUMS_PATH}/禾锐社`, name: '禾锐社' }] }));
  world.answers.set('Media.savePhoto', () => ({ filePath: `${ALBUMS_PATH}/禾锐社/x.png` }));
  world.answers.set('Preferences.get', () => ({ value: null }));
  world.answers.set('CapacitorHttp.get', () => ({ status: 200, data: '', headers: {} }));
  world.answers.set('Geolocation.getCurrentPosition', () => ({ coords: { latitude: 30.27, longitude: 120.15 } }));
  world.answers.set('Filesystem.readdir', () => ({ files: [] }));
  world.answers.set('LocalNotifications.checkPermissions', () => ({ display: 'granted' }));
  world.answers.set('LocalNotifications.getDeliveredNotifications', () => ({ notifications: [] }));
  bridge.androidBridge = {};
  vi.resetModules();
});

afterEach(() => {
  delete bridge.androidBridge;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The web view's own services, each recorded when an adapter reaches it. */
function watchWebView() {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    world.calls.push('web view: file chooser');
    this.dispatchEvent(new Event('cancel'));
  });
  vi.stubGlobal(
    'Audio',
    class {
      constructor(readonly src: string) {
        world.calls.push('web view: audio');
      }
      play = async () => {};
    },
  );
  vi.stubGlobal('createImageBitmap', async () => {
    world.calls.push('web view: image decoder');
    return { width: 1, height: 1, close() {} };
  });
}

/** Lets the calls that an adapter started without awaiting them reach the plugins. */
const settle = () => new Promise((r) => setTimeout(r, 0));

interface Row {
  adapter: string;
  /** what the Android app reaches, in order */
  android: string[];
  run(): Promise<unknown>;
}

const ROWS: Row[] = [
  {
    adapter: 'albumSaver',
    android: ['Device.getInfo', 'Camera.requestPermissions', 'Media.getAlbums', 'Media.getAlbumsPath', 'Media.savePhoto'],
    run: async () => {
      const s = (await import('../component/share/album_saver')).albumSaver.get();
      if (await s.requestAccess()) await s.save(PNG, { quality: 100, name: 'x' });
    },
  },
  { adapter: 'mediaPicker', android: ['web view: file chooser'], run: async () => (await import('../component/media_picker')).mediaPicker.get().pickImages({ multiple: true }) },
  {
    adapter: 'albumMediaPicker',
    android: ['web view: file chooser'],
    run: async () => (await import('./media_album')).albumMediaPicker.get().pickMedia({ kind: 'common', max: 9 }),
  },
  { adapter: 'imageCodec', android: ['web view: image decoder'], run: async () => (await import('../component/share/image_codec')).imageCodec.get().thumbnailPng(PNG, 100) },
  { adapter: 'soundPlayer', android: ['web view: audio'], run: async () => (await import('./sound_player')).soundPlayer.get().play('order.mp3') },
  {
    adapter: 'videoPlayerFactory',
    android: ['web view: video element'],
    run: async () => {
      const v = (await import('./video_player')).videoPlayerFactory.get()('https://v.example/a.mp4');
      if (v.element instanceof HTMLVideoElement) world.calls.push('web view: video element');
    },
  },
  {
    adapter: 'wakeLock',
    android: ['KeepAwake.keepAwake', 'KeepAwake.allowSleep'],
    run: async () => {
      const w = (await import('./screen_control')).wakeLock.get();
      w.enable();
      w.disable();
      await settle();
    },
  },
  {
    adapter: 'systemUi',
    android: ['StatusBar.hide', 'ScreenOrientation.lock', 'ScreenOrientation.lock', 'StatusBar.show'],
    run: async () => {
      const ui = (await import('./screen_control')).systemUi.get();
      await ui.immersiveLandscape();
      await ui.edgeToEdgePortrait();
    },
  },
  { adapter: 'clipboard', android: ['Clipboard.write'], run: async () => (await import('./clipboard')).clipboard.get().writeText('x') },
  { adapter: 'haptics', android: ['Haptics.impact'], run: async () => (await import('./haptics')).haptics.get().mediumImpact() },
  { adapter: 'preferencesAdapter', android: ['Preferences.get'], run: async () => (await import('./key_value_store')).preferencesAdapter.get().get('k') },
  { adapter: 'secretsAdapter', android: ['SecureStorage.get'], run: async () => (await import('./key_value_store')).secretsAdapter.get()?.get('k') },
  { adapter: 'cacheDirs', android: ['Filesystem.readdir'], run: async () => (await import('./cache_dirs')).cacheDirs.get().list('temp', '') },
  { adapter: 'deviceFiles', android: ['Filesystem.readFile'], run: async () => (await import('./device_files')).deviceFiles.get().cacheRead('a/b') },
  { adapter: 'imageDownloader', android: ['CapacitorHttp.get'], run: async () => (await import('./image_download')).imageDownloader.get()('https://p.example/a.png') },
  {
    // the index read once, a picture downloaded by the native client for its next display, then emptied
    adapter: 'pictureFileCache',
    android: ['Filesystem.readFile', 'Filesystem.getUri', 'CapacitorHttp.get', 'Filesystem.writeFile', 'Filesystem.writeFile', 'Filesystem.getUri', 'Filesystem.rmdir', 'Filesystem.deleteFile'],
    run: async () => {
      world.answers.set('CapacitorHttp.get', () => ({ status: 200, data: 'iVBORw0KGgo=', headers: { 'Content-Type': 'image/png' } }));
      world.answers.set('Filesystem.getUri', (arg) => ({ uri: `file:///data/user/0/app/cache/${(arg as { path: string }).path}` }));
      const m = await import('../service/image_disk_cache');
      const cache = m.pictureFileCache.get()!;
      await cache.open();
      const url = 'https://p.example/a.png';
      cache.drawn(cache.srcOf(url), true);
      await cache.keep(url);
      await m.ImageCacheManager.clearCache();
    },
  },
  {
    adapter: 'appPlatform',
    android: ['App.getInfo', 'Device.getInfo', 'App.addListener'],
    run: async () => {
      const a = (await import('./app_platform')).appPlatform.get();
      await a.packageInfo();
      await a.deviceInfo();
      const off = a.onBackButton(() => {});
      await settle();
      off();
    },
  },
  {
    adapter: 'permissionsPlatform',
    android: ['Camera.requestPermissions', 'Geolocation.requestPermissions', 'AppSettings missing'],
    run: async () => {
      const p = (await import('./permissions')).permissionsPlatform.get();
      await p.request('camera');
      await p.request('location');
      await p.openAppSettings();
    },
  },
  {
    adapter: 'locationPlatform',
    android: ['Geolocation.getCurrentPosition'],
    run: async () => {
      const c = (await import('./location')).locationPlatform.get().createClient();
      const fix = new Promise((r) => c.onFix(r));
      await c.start();
      await fix;
    },
  },
  {
    adapter: 'localNotifier',
    android: ['LocalNotifications.checkPermissions', 'LocalNotifications.getDeliveredNotifications', 'LocalNotifications.schedule'],
    run: async () => {
      const n = (await import('./local_notifications')).localNotifier.get();
      await n.checkPermission();
      await n.shownCount();
      await n.show({ id: 1, title: 't', body: 'b', channelId: 'c', payload: '{}' });
    },
  },
  {
    adapter: 'qrScanner',
    android: ['BarcodeScanner.addListener', 'BarcodeScanner.addListener', 'BarcodeScanner.startScan'],
    run: async () => {
      const s = (await import('./scanner')).qrScanner.get();
      const error = new Promise((r) => {
        s.start(null, { onResult: r, onError: r });
        setTimeout(r, 0);
      });
      await error;
      await settle();
    },
  },
  {
    adapter: 'wechatSdk',
    android: ['WeChat missing', 'WeChat missing'],
    run: async () => (await import('./wechat')).wechatSdk.get().isInstalled(),
  },
  {
    adapter: 'mapSdk',
    android: ['BaiduMap missing'],
    run: async () => (await import('./map')).mapSdk.get().setMapAgreePrivacy(true),
  },
  {
    adapter: 'weixinWithdrawal',
    android: ['WeixinWithdrawal missing', 'WeixinWithdrawal missing'],
    run: async () => (await import('./weixin_withdrawal')).weixinWithdrawal.get().launchWeChatTransferConfirmation({ mchId: 'm', packageInfo: 'p', appId: 'a' }),
  },
  { adapter: 'ChinaPush', android: ['ChinaPush missing'], run: async () => (await import('../plugin/china_push')).ChinaPush.get().initPush() },
  { adapter: 'BdFaceH5', android: ['BdFaceH5 missing'], run: async () => (await import('../plugin/bd_face_h5')).BdFaceH5.get().initSdk() },
  {
    adapter: 'MobileDeviceIdentifier',
    android: ['MobileDeviceIdentifier missing'],
    run: async () => (await import('../plugin/mobile_device_identifier')).MobileDeviceIdentifier.get().getDeviceId(),
  },
];

/** Adapters that are no device service: the same code runs in the Android app and in a browser. */
const NOT_DEVICE = {
  chatStore: 'SQLite compiled to WebAssembly, in the web view',
  chatShareLink: "the chat's own socket",
};

describe('every adapter in the Android app', () => {
  it.each(ROWS)('$adapter: $android', async ({ run, android }) => {
    watchWebView();
    await run().catch(() => undefined);
    await settle();
    expect(world.calls).toEqual(android);
  });

  // the web view's page stays visible under a window that takes the app over: the pause is the plugin's
  it("the app's pause reaches a page through the App plugin's pause event", async () => {
    const off = (await import('./app_platform')).appPlatform.get().onPause(() => {});
    await settle();
    off();
    expect(world.listens).toEqual(['App:pause']);
  });

  it('the table holds every adapter of the app', () => {
    const sources = (dir: string): string[] =>
      fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((e) => {
        const f = `${dir}/${e.name}`;
        if (e.isDirectory()) return sources(f);
        return /\.tsx?$/.test(e.name) && !e.name.includes('.test.') ? [f] : [];
      });
    const declared = sources('src').flatMap((f) => [...read(f).matchAll(/export const (\w+) = adapter\b/g)].map(([, name]) => name!));
    expect(declared.sort()).toEqual([...ROWS.map((r) => r.adapter), ...Object.keys(NOT_DEVICE)].sort());
  });
});

describe('the album saver in the Android app', () => {
  const saver = async () => (await import('../component/share/album_saver')).albumSaver.get();
  type Answer = 'granted' | 'denied' | 'limited';
  const camera = (photos: Answer) => () => ({ photos });

  it.each<[string, number, { allFiles?: boolean; photos?: Answer }, string[], boolean]>([
    ['Android 14 asks for the photos', 34, { photos: 'granted' }, ['Camera.requestPermissions'], true],
    ['Android 13 refused the photos', 33, { photos: 'denied' }, ['Camera.requestPermissions'], false],
    ['limited photos are a refusal', 34, { photos: 'limited' }, ['Camera.requestPermissions'], false],
    ['Android 12 with all-files access asks nothing more', 32, { allFiles: true }, ['AllFilesAccess.request'], true],
    ['Android 12 refused all-files access: the storage permission', 31, { allFiles: false, photos: 'granted' }, ['AllFilesAccess.request', 'Camera.requestPermissions'], true],
    ['Android 11 refused both', 30, { allFiles: false, photos: 'denied' }, ['AllFilesAccess.request', 'Camera.requestPermissions'], false],
    ['Android 10 asks for the storage permission', 29, { photos: 'granted' }, ['Camera.requestPermissions'], true],
  ])('%s', async (_, level, o, asked, granted) => {
    world.answers.set('Device.getInfo', () => ({ androidSDKVersion: level }));
    world.answers.set('AllFilesAccess.request', () => ({ granted: o.allFiles === true }));
    world.answers.set('Camera.requestPermissions', camera(o.photos ?? 'denied'));
    expect(await (await saver()).requestAccess()).toBe(granted);
    expect(world.calls.filter((c) => c !== 'Device.getInfo')).toEqual(asked);
  });

  it('the storage permission asked is the album one', async () => {
    const asked: unknown[] = [];
    world.answers.set('Device.getInfo', () => ({ androidSDKVersion: 29 }));
    world.answers.set('Camera.requestPermissions', (arg) => (asked.push(arg), { photos: 'granted' }));
    await (await saver()).requestAccess();
    expect(asked).toEqual([{ permissions: ['photos'] }]);
  });

  it('writes the picture into the app album under its name and answers where it lies', async () => {
    const saved: unknown[] = [];
    world.answers.set('Media.savePhoto', (arg) => (saved.push(arg), { filePath: `${ALBUMS_PATH}/禾锐社/圈子二维码_1.png` }));
    expect(await (await saver()).save(PNG, { quality: 100, name: '圈子二维码_1' })).toEqual({ isSuccess: true, filePath: `${ALBUMS_PATH}/禾锐社/圈子二维码_1.png` });
    expect(saved).toEqual([{ path: 'data:image/png;base64,iVBORw0KGgo=', albumIdentifier: `${ALBUMS_PATH}/禾锐社`, fileName: '圈子二维码_1' }]);
  });

  it("makes the app's album on the first save, ignoring one of the same name elsewhere", async () => {
    let made = false;
    world.answers.set('Media.getAlbums', () => ({
      albums: [{ identifier: '/storage/emulated/0/DCIM/禾锐社', name: '禾锐社' }, ...(made ? [{ identifier: `${ALBUMS_PATH}/禾锐社`, name: '禾锐社' }] : [])],
    }));
    world.answers.set('Media.createAlbum', () => void (made = true));
    const saved: { albumIdentifier?: string }[] = [];
    world.answers.set('Media.savePhoto', (arg) => (saved.push(arg as { albumIdentifier?: string }), {}));
    expect(await (await saver()).save(PNG, { quality: 100, name: 'x' })).toEqual({ isSuccess: true });
    expect(world.calls).toContain('Media.createAlbum');
    expect(saved.map((s) => s.albumIdentifier)).toEqual([`${ALBUMS_PATH}/禾锐社`]);
  });

  it('a picture the gallery refused is no success, and says why', async () => {
    world.answers.set('Media.savePhoto', () => {
      throw new Error('filesystemError');
    });
    expect(await (await saver()).save(PNG, { quality: 100, name: 'x' })).toEqual({ isSuccess: false, errorMessage: 'filesystemError' });
  });
});

describe('what a caller of a plugin the Android app lacks says', () => {
  const UNSUPPORTED = '当前设备暂不支持此功能';
  const unhandled: unknown[] = [];
  const note = (e: unknown) => void unhandled.push(e);
  beforeEach(() => {
    unhandled.length = 0;
    process.on('unhandledRejection', note);
  });
  afterEach(() => void process.off('unhandledRejection', note));

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['新消息系统通知 and the permission dialogs, opening the system settings (AppSettings)', async () => (await import('../service/permission_utils')).openAppSettings(), [UNSUPPORTED]],
    [
      'a share to WeChat (WeChat)',
      async () => {
        const { ShareInfoModel } = await import('../model/share_info_model');
        await (await import('../component/share/wechat_share')).shareToWeChat(ShareInfoModel.create({ title: 't' }), 0, 0);
      },
      [UNSUPPORTED],
    ],
    ['the invitation share (WeChat)', async () => (await import('../component/share/invite_share')).shareInvitation(undefined), [UNSUPPORTED]],
    [
      'the poster share (WeChat)',
      async () => {
        const { sharePoster } = await import('../component/share/poster_actions');
        const { wechatSdk } = await import('./wechat');
        const { showToast } = await import('../utils/overlay');
        await sharePoster({ toast: showToast, sdk: wechatSdk.get() } as unknown as Parameters<typeof sharePoster>[0], 'session');
      },
      [UNSUPPORTED],
    ],
    ['the mini program a runner signs up in (WeChat)', async () => (await import('../service/mini_program_service')).launchPlatformMiniProgram(), [UNSUPPORTED]],
    ['binding WeChat for withdrawals (WeChat)', async () => new (await import('../service/wechat_binding_service')).WeChatBindingService().bind(), [UNSUPPORTED]],
    // named in the README: an SDK that cannot answer is no WeChat
    ['a withdrawal (WeChat, WeixinWithdrawal)', async () => (await import('../service/withdrawal_service')).withdrawalService.payeeOpenId(), ['请安装微信']],
    [
      'the face check (BdFaceH5)',
      async () => {
        const { FaceVerifycationProvider } = await import('../provider/auth/face_verifycation_provider');
        const { AuthTypeEnum } = await import('../enums/app_enums');
        const vm = new FaceVerifycationProvider({ navigator: { pop: () => {}, replace: async () => undefined } as never, type: AuthTypeEnum.realName, showTips: () => {} });
        world.toasts.length = 0;
        await vm.authFaceInfo();
        vm.dispose();
      },
      [UNSUPPORTED],
    ],
    [
      "the region drop-down's 定位 (BaiduMap)",
      async () => {
        world.answers.set('Geolocation.requestPermissions', () => ({ location: 'granted' }));
        world.answers.set('Geolocation.checkPermissions', () => ({ location: 'granted' }));
        await (await import('../component/region_locate')).onLocateCurrentPosition(() => true, {} as never);
      },
      [UNSUPPORTED],
    ],
    [
      'the place picker (BaiduMap)',
      async () => {
        const { PlaceListProvider } = await import('../provider/publish/place/place_list_provider');
        const { mapSdk } = await import('./map');
        const vm = new PlaceListProvider({ navigator: { pop: () => {} } as never, requestLocation: () => {}, storedLocation: async () => ({}) });
        const controller = mapSdk.get().createMapView(document.createElement('div'), { center: { latitude: 30, longitude: 120 }, zoom: 16 });
        vm.myMapController = controller;
        await settle();
        controller.destroy();
        vm.dispose();
      },
      [UNSUPPORTED],
    ],
  ])('%s', async (_, run, said) => {
    await run();
    await settle();
    expect(world.toasts).toEqual(said);
    expect(unhandled).toEqual([]);
  });
});
