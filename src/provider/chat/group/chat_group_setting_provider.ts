/*
 * Runs the settings page of one group, above all the change of its avatar. A picture passes from
 * source choice through pick, crop, compression and upload, which yields a storage key; the group
 * itself changes on the server only when that key is saved. Until then the new picture is shown
 * from the local record. Group update events replace that record at any time, so steps after an
 * await read it again from the field. Saving needs both a loaded group and a key.
 */
import { attempt } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { ImMixin } from '../../../mixins/im_mixin';
import { eventBus } from '../../../event/event_bus';
import { GroupDataUpdateEvent, GroupUpdateType } from '../../../event/events';
import type { GroupInfoModel } from '../../../model/im/group_info_model';
import { GroupSettingModel } from '../../../model/im/group_setting_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { refreshThenTell } from './group_rules';
import { AvatarUploadUtils } from '../../../utils/avatar_upload_utils';
import { preUploads } from '../../../mixins/file_mixin';
import { DuCompress } from '../../../utils/du_compress';
import type { LocalFile } from '../../../utils/local_file';
import { withTimeout, TimeoutError } from '../../../utils/async_utils';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { ApiError, errorText } from '../../../net/api_error';
import { createLogger } from '../../../utils/logger';

const log = createLogger('ChatGroupSettingProvider');

/**
 * Bounds the wait for the upload alone; choosing, cropping and compressing come before it and are
 * not counted.
 */
export const AVATAR_UPLOAD_LIMIT_MS = 30_000;

/** The failure text of an upload, cut before the storage service's response body (that stays in the debug log). */
export function uploadFailureText(code: number, message: string): string {
  // For example, `OSS上传失败，状态码: 403，响应: <Error>…` with code -2 becomes `头像上传失败: -2 - OSS上传失败，状态码:
  // 403`. Without the marker `indexOf` gives -1 and the message is kept whole.
  const cut = message.indexOf('，响应');
  return `头像上传失败: ${code} - ${cut >= 0 ? message.slice(0, cut) : message}`;
}

/** What the screen does for the avatar: the picture source sheet, the pickers and the square crop. */
export interface AvatarEffects {
  /** 0 camera, 1 album; nothing when cancelled */
  chooseSource(): Promise<number | undefined>;
  /** the picked picture; null when the picker came back without a file, undefined when nothing was picked */
  pick(camera: boolean): Promise<LocalFile | null | undefined>;
  /** the square crop; nothing when cancelled */
  crop(file: LocalFile): Promise<LocalFile | undefined>;
}

export interface ChatGroupSettingDeps {
  navigator: Pick<AppNavigator, 'push' | 'pop'>;
  avatar: AvatarEffects;
  groupId: string;
  /** the storage upload, replaceable in tests */
  upload?: (file: LocalFile, ok: (key: string | null | undefined, url: string | null | undefined) => void, fail: (code: number, message: string) => void) => Promise<void> | void;
}

const defaultUpload: NonNullable<ChatGroupSettingDeps['upload']> = (file, ok, fail) =>
  new AvatarUploadUtils(preUploads, file, (k, u) => ok(k, u), fail).uploadGroupAvatar();

/** The "群聊设置" page: the avatar, and the rows to the name, notice and management pages. */
export class ChatGroupSettingProvider extends ImMixin(ChangeNotifier) {
  readonly groupId: string;
  groupInfo: GroupInfoModel | undefined;
  /**
   * Key of the last avatar that uploaded successfully; while it is unset there is nothing to save
   * and `canSave` stays false.
   */
  uploadKey: string | undefined;
  readonly ready: Promise<void>;
  private readonly guard = new ActionGuard();
  private readonly navigator: ChatGroupSettingDeps['navigator'];
  private readonly avatar: AvatarEffects;
  private readonly upload: NonNullable<ChatGroupSettingDeps['upload']>;

  constructor(d: ChatGroupSettingDeps) {
    super();
    this.groupId = d.groupId;
    this.navigator = d.navigator;
    this.avatar = d.avatar;
    this.upload = d.upload ?? defaultUpload;
    this.ready = this._init();
    this.own(
      eventBus.on(GroupDataUpdateEvent, (e) => {
        if (e.groupId !== this.groupId) return;
        this._updateGroupData(e.groupInfo);
        log.debug('群聊设置页面收到数据更新: ' + e.updateType);
      }),
    );
  }

  get canSave(): boolean {
    return !!this.uploadKey && !this.guard.isRunning('save');
  }

  private async _init(): Promise<void> {
    // the page is built in a render: its first toast waits until that render is over
    await Promise.resolve();
    this.notifyListeners();
    try {
      const g = await this.getGroupInfo(this.groupId);
      // An empty answer keeps the record an event may have delivered in the meantime. A thrown
      // error ends in a toast, so `ready` still resolves.
      if (g) this.groupInfo = g;
    } catch {
      showToast('获取群信息失败');
    }
    this.notifyListeners();
  }

  _updateGroupData(groupInfo: GroupInfoModel): void {
    // Swaps the whole record but leaves `uploadKey` alone, so an avatar uploaded before the event
    // can still be saved.
    this.groupInfo = groupInfo;
    this.notifyListeners();
  }

  async showChangeAvatar(): Promise<void> {
    const choice = await this.avatar.chooseSource();
    // Sheet and picker can stay open for long, so after each the page must still exist before the
    // next one opens.
    if (choice === undefined || this.disposed) return;
    const file = await this.avatar.pick(choice === 0);
    // `undefined` means the user picked nothing and ends silently; `null` means the picker failed
    // to deliver a file and is told below.
    if (file === undefined || this.disposed) return;
    if (file === null) {
      showToast('获取图片失败，请重试');
      return;
    }
    await this._processAndUploadImage(file);
  }

  async _processAndUploadImage(file: LocalFile): Promise<void> {
    const cropped = await this.avatar.crop(file);
    // Cancelled before the loading overlay is shown, so there is nothing to dismiss.
    if (!cropped) return;
    try {
      showLoading('处理中...');
      const small = await DuCompress.image(cropped);
      if (!small) {
        dismissLoading();
        showToast('图片压缩失败，请重试');
        return;
      }
      showLoading('上传中...');
      // Turns the two upload callbacks into one promise. Only the first outcome counts, and an
      // upload that throws synchronously rejects it too, because the throw happens inside the
      // executor.
      const done = new Promise<{ key: string | null | undefined; url: string | null | undefined }>((resolve, reject) => {
        const started = this.upload(small, (key, url) => resolve({ key, url }), (code, message) => {
          log.debug('group avatar upload failed', code, message);
          reject(new ApiError('http', uploadFailureText(code, message)));
        });
        // a refused or broken pre-upload ends the wait at once
        void Promise.resolve(started).catch(reject);
      });
      // A timeout is turned into an `ApiError` so that its text can reach the toast; other errors
      // pass through unchanged. The upload gets no cancel signal: a key that arrives after the
      // limit settles `done` but is not stored.
      const { key, url } = await withTimeout(done, AVATAR_UPLOAD_LIMIT_MS).catch((e: unknown) => {
        throw e instanceof TimeoutError ? new ApiError('timeout', '上传超时，请重试') : e;
      });
      dismissLoading();
      // The key is what saving sends, so an upload without one counts as failed even if it brought
      // a url. A missing url only keeps the old picture on screen.
      if (!key || !this.groupInfo) {
        showToast('头像上传失败，请重试');
        return;
      }
      this.groupInfo.coverImg = url ?? this.groupInfo.coverImg;
      this.uploadKey = key;
      this.notifyListeners();
    } catch (e) {
      dismissLoading();
      showToast('头像处理失败：' + errorText(e, '请重试'));
    }
  }

  /** "保存": applies the uploaded avatar; one request per tap. */
  async saveGroupSetting(): Promise<void> {
    const g = this.groupInfo;
    if (!g || !this.uploadKey) return;
    const id = g.listId ?? '';
    // Key and group id are read before the request, so an event that replaces the record meanwhile
    // does not change what is sent.
    const key = this.uploadKey;
    await this.guard.run('save', async () => {
      // Listeners are told inside the guard, where `canSave` is already false; the notification
      // after it lets the button return when the save failed.
      this.notifyListeners();
      const ok = (await attempt(() => this.updateGroupSettings(id, new GroupSettingModel({ avatarUploadKey: key }), GroupUpdateType.avatar))) === true;
      if (ok) {
        refreshThenTell(id, GroupUpdateType.avatar, '修改成功', this);
        // The user may have left during the request; popping then would close another page.
        if (!this.disposed) this.navigator.pop();
      } else {
        showToast('修改失败，请重试');
      }
    });
    this.notifyListeners();
  }

  toName(): void {
    // The sub-pages receive the record object itself, not the id, and it is undefined while no
    // group has been loaded.
    void this.navigator.push('/chat_group_setting_name', this.groupInfo);
  }
  toNotice(): void {
    void this.navigator.push('/chat_group_setting_notice_view', this.groupInfo);
  }
  toManage(): void {
    void this.navigator.push('/group_manage', this.groupInfo);
  }
}
