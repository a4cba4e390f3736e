import { permissionsPlatform, type PermissionKind, type PermissionStatus } from '../platform/permissions';
import type { QrcodeScanTypeEnum } from '../enums/app_enums';
import { createLogger } from '../utils/logger';
import { showToast } from '../utils/overlay';
import { errorText } from '../net/api_error';

const log = createLogger('permission');

export type BannerIcon = 'album' | 'location' | 'camera';

/** The explanation banner's one list row. */
export interface BannerContent {
  icon: BannerIcon;
  title: string;
  body: string;
}

/** What the flows show around the system's request; the views hand it in at start-up. */
export interface PermissionPrompts {
  /** shows the banner over the current page; the function it answers takes it away */
  showBanner(content: BannerContent): Promise<() => void>;
  /** explains a refusal for good; its confirm button ("确定" unless named) runs `openSettings` */
  showSettingsDialog(message: string, openSettings: () => void, okText?: string): void;
}

let prompts: PermissionPrompts | null = null;

export function setPermissionPrompts(p: PermissionPrompts | null): void {
  prompts = p;
}

const TILE_SETTINGS_TEXT = '去开启';
const ALBUM: BannerContent = { icon: 'album', title: '相册权限使用说明', body: '我们需要访问您的相册，以便您选取照片、视频发布到动态或设置为头像' };
const LOCATION: BannerContent = {
  icon: 'location',
  title: '位置权限使用说明',
  body: '我们需要获取您的位置以显示所在城市或地点（可手动修改），用于您发布带有位置标签的动态、推荐本地信息数据、显示附近商家。',
};
const CAMERA: BannerContent = {
  icon: 'camera',
  title: '相机权限使用说明',
  body: '我们申请访问您的摄像头，以便您扫描二维码、实名认证、拍摄照片或视频并发布到动态或评论中',
};

export const PERMISSION_TEXTS = {
  albumDenied: '你已经禁止了相册权限，请前往设置中开启相关权限',
  locationDenied: '您已禁止了定位权限，请前往设置中开启相关权限，以继续使用位置功能',
  cameraScanDenied: '你已经禁止了摄像头权限，请前往设置中开启相关权限，以继续使用扫一扫功能',
  cameraDenied: '你已经禁止了摄像头权限，请前往设置中开启相关权限，以便您扫描二维码、实名认证、拍摄照片或视频并发布到动态或评论中',
} as const;

/** The album permission: storage below Android 13 (API 33), photos from then on. */
export const albumPermissionKind = (apiLevel: number | undefined): PermissionKind => (apiLevel !== undefined && apiLevel < 33 ? 'storage' : 'photos');

/** The app's page in the system settings; a phone that cannot open it (no such plugin) says so. */
export function openAppSettings(): Promise<void> {
  return permissionsPlatform
    .get()
    .openAppSettings()
    .catch((e: unknown) => {
      log.debug('open settings failed', e);
      showToast(errorText(e));
    });
}

function showSettingsDialog(message: string, okText?: string): void {
  prompts?.showSettingsDialog(message, () => void openAppSettings(), okText);
}

interface AskOptions {
  /**
   * Answers besides granted that run the action: the camera flows open their page when the
   * camera cannot be offered at all (no camera, a browser that cannot ask), so that page can say
   * why instead of nothing happening; the album's add tiles pick from a limited grant.
   */
  goesAhead?: readonly PermissionStatus[];
  /** a refusal in the prompt (or a request that failed) explains too, as a permanent one does */
  explainRefusal?: boolean;
  /** the settings dialog's confirm button */
  settingsText?: string;
}

/** Banner, system request, then the answer: granted runs the action, a permanent refusal explains. */
async function askWithBanner(kind: PermissionKind, content: BannerContent, deniedText: string, action: () => void, o: AskOptions = {}): Promise<void> {
  const dismissBanner = (await prompts?.showBanner(content)) ?? (() => {});
  let answer: PermissionStatus;
  try {
    answer = await permissionsPlatform.get().request(kind);
  } catch (e) {
    log.debug('permission request failed', e);
    answer = 'denied';
  }
  dismissBanner();
  if (answer === 'granted' || o.goesAhead?.includes(answer)) action();
  else if (answer === 'permanentlyDenied' || (o.explainRefusal && answer === 'denied')) showSettingsDialog(deniedText, o.settingsText);
}

async function statusOf(kind: PermissionKind): Promise<PermissionStatus> {
  try {
    return await permissionsPlatform.get().status(kind);
  } catch {
    return 'denied';
  }
}

/** Album and location ask whenever the permission is not granted. */
async function requestUnlessGranted(kind: PermissionKind, content: BannerContent, deniedText: string, action: () => void): Promise<void> {
  if ((await statusOf(kind)) === 'granted') {
    action();
    return;
  }
  await askWithBanner(kind, content, deniedText, action);
}

/** Camera asks only from the denied state; every other state but a permanent refusal goes ahead. */
async function cameraFlow(deniedText: string, action: () => void): Promise<void> {
  const s = await statusOf('camera');
  if (s === 'denied') return askWithBanner('camera', CAMERA, deniedText, action, { goesAhead: ['restricted'] });
  if (s === 'permanentlyDenied') {
    showSettingsDialog(deniedText);
    return;
  }
  action();
}

async function albumKind(): Promise<PermissionKind> {
  let api: number | undefined;
  try {
    api = await permissionsPlatform.get().androidApiLevel();
  } catch {
    api = undefined;
  }
  return albumPermissionKind(api);
}

/** `body`: the page's own reason for the album, where it has one. */
export async function albumPermission(action: () => void, body: string = ALBUM.body): Promise<void> {
  await requestUnlessGranted(await albumKind(), { ...ALBUM, body }, PERMISSION_TEXTS.albumDenied, action);
}

/**
 * The album flow of a form's add tile, by the permission's status: granted or limited picks at
 * once; a permanent refusal explains at once; denied asks under the banner, and a refusal there
 * (or a request that failed) explains as well once the banner is down; any other status does
 * nothing. Its dialog leads to the settings with "去开启".
 */
export async function albumTilePermission(action: () => void, body: string = ALBUM.body): Promise<void> {
  const kind = await albumKind();
  const status = await statusOf(kind);
  if (status === 'granted' || status === 'limited') {
    action();
    return;
  }
  if (status === 'permanentlyDenied') {
    showSettingsDialog(PERMISSION_TEXTS.albumDenied, TILE_SETTINGS_TEXT);
    return;
  }
  if (status !== 'denied') return;
  await askWithBanner(kind, { ...ALBUM, body }, PERMISSION_TEXTS.albumDenied, action, { goesAhead: ['limited'], explainRefusal: true, settingsText: TILE_SETTINGS_TEXT });
}

export function locationPermission(action: () => void): Promise<void> {
  return requestUnlessGranted('location', LOCATION, PERMISSION_TEXTS.locationDenied, action);
}

export function cameraScanPermission(action: (typeEnum?: QrcodeScanTypeEnum) => void, typeEnum?: QrcodeScanTypeEnum): Promise<void> {
  return cameraFlow(PERMISSION_TEXTS.cameraScanDenied, () => action(typeEnum));
}

export function cameraPermission(action: () => void): Promise<void> {
  return cameraFlow(PERMISSION_TEXTS.cameraDenied, action);
}
