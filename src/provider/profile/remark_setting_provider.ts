import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { UserMixin } from '../../mixins/user_mixin';
import { preUploads } from '../../mixins/file_mixin';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { AppNavigator } from '../../router/navigator_key';
import type { RemarkSettingResult } from '../../router/routes/profile_args';
import { AvatarUploadUtils } from '../../utils/avatar_upload_utils';
import type { UploadOutcome } from '../../utils/file_upload_utils';
import { createLogger } from '../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';
import { pickedLocalFile } from '../../utils/picked_files';
import { PictureTiles, type PictureUpload } from '../publish/task/picture_tiles';
import { splitJoined } from './profile_rules';
import { LOST_ARGS_TEXT } from '../../core/detail_load';

const log = createLogger('remark');

export const MAX_REMARK_PICTURES = 3;
export const MAX_PHONES = 3;
/** An upload that has not reported by then counts as failed. */
export const REMARK_UPLOAD_LIMIT_MS = 30_000;

/** What the save sends: keys of blank values are left out, "mark" always goes (an empty text when blank). */
export interface RemarkForm {
  mark: string;
  description: string;
  phones: readonly string[];
  images: readonly string[];
  tagNames: readonly string[];
}

export function remarkSaveOptions(f: RemarkForm): { mark: string; description?: string; phones: string[]; images: string[]; tagNames: string[] } {
  const description = f.description.trim();
  return {
    mark: f.mark.trim(),
    ...(description ? { description } : {}),
    // phones go untrimmed, blank ones dropped
    phones: f.phones.filter((p) => p.trim() !== ''),
    images: f.images.filter((u) => u !== ''),
    tagNames: [...f.tagNames],
  };
}

/** What the page hands back after a save: absent values for a blank remark or no tags. */
export function remarkResultOf(contactId: string | undefined, f: RemarkForm): RemarkSettingResult {
  const mark = f.mark.trim();
  return { contactId, mark: mark || undefined, tagNames: f.tagNames.length ? f.tagNames.join(',') : undefined };
}

/** A remark picture through the remark upload, as one outcome; no report within the limit is a failure. */
export const remarkUpload =
  (limitMs = REMARK_UPLOAD_LIMIT_MS): PictureUpload =>
  (path) =>
    new Promise<UploadOutcome>((resolve) => {
      const timer = setTimeout(() => resolve({ ok: false, error: 'timeout' }), limitMs);
      const end = (o: UploadOutcome) => {
        clearTimeout(timer);
        resolve(o);
      };
      const u = new AvatarUploadUtils(
        preUploads,
        pickedLocalFile(path),
        (uploadKey, fileUrl) => end(uploadKey && fileUrl ? { ok: true, file: { uploadKey, fileUrl, fileId: uploadKey } } : { ok: false, error: 'empty' }),
        (code, msg) => {
          log.debug(`上传失败: ${code} - ${msg}`);
          end({ ok: false, error: msg });
        },
      );
      u.uploadUserAvatar().catch((e: unknown) => end({ ok: false, error: String(e) }));
    });

export interface RemarkSettingDeps {
  navigator: Pick<AppNavigator, 'push' | 'pop'>;
  upload?: PictureUpload;
}

/** "设置备注": a contact's remark name, tags, phones, description and pictures, saved in one request. */
export class RemarkSettingProvider extends UserMixin(ChangeNotifier) {
  readonly contactId: string | undefined;
  mark = '';
  description = '';
  phones: string[] = [''];
  tagNames: string[] = [];
  /** the saved pictures and the new ones, each new one with its own upload */
  readonly pictures: PictureTiles;
  loaded = false;
  private readonly guard = new ActionGuard(() => this.notifyListeners());
  private readonly d: RemarkSettingDeps;

  constructor(contactId: string | null | undefined, d: RemarkSettingDeps) {
    super();
    this.contactId = contactId || undefined;
    this.d = d;
    const upload = d.upload ?? remarkUpload();
    this.pictures = new PictureTiles({
      max: MAX_REMARK_PICTURES,
      dropFailed: true,
      upload: async (path, meta) => {
        showLoading('上传中...');
        let o: UploadOutcome;
        try {
          o = await upload(path, meta);
        } catch (e) {
          log.debug('上传图片失败: ' + String(e));
          o = { ok: false, error: String(e), thrown: true };
        }
        dismissLoading();
        if (!o.ok) showToast('上传失败，请重试');
        return o;
      },
    });
    this.own(() => this.pictures.dispose());
    this.pictures.addListener(() => this.notifyListeners());
  }

  /** The contact's saved values; nothing is asked without a contact id. */
  async start(): Promise<void> {
    if (!this.contactId) return;
    const c = await attempt(() => this.getContact(this.contactId), { log: '加载备注数据失败: ' });
    if (this.disposed || !c) return;
    if (c.mark) this.mark = c.mark;
    if (c.description) this.description = c.description;
    if (c.phones) {
      const phones = splitJoined(c.phones);
      this.phones = phones.length ? phones.slice(0, MAX_PHONES) : [''];
    }
    if (c.tagNames) this.tagNames = splitJoined(c.tagNames);
    if (c.images) {
      const urls = splitJoined(c.images).slice(0, MAX_REMARK_PICTURES);
      this.pictures.restore(urls.map((fileUrl) => new UploadFileInfoModel({ fileUrl, isNetworkImage: true })));
    }
    this.loaded = true;
    this.notifyListeners();
  }

  setMark(v: string): void {
    this.mark = v;
    this.notifyListeners();
  }

  setDescription(v: string): void {
    this.description = v;
    this.notifyListeners();
  }

  addPhone(): void {
    if (this.phones.length >= MAX_PHONES) return;
    this.phones = [...this.phones, ''];
    this.notifyListeners();
  }

  removePhone(index: number): void {
    if (this.phones.length <= 1 || index < 0 || index >= this.phones.length) return;
    this.phones = this.phones.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  updatePhone(index: number, text: string): void {
    if (index < 0 || index >= this.phones.length) return;
    this.phones = this.phones.map((p, i) => (i === index ? text : p));
    this.notifyListeners();
  }

  get canAddMoreImages(): boolean {
    return this.pictures.canAdd;
  }

  /** The album or the camera (`pick`): a picture the picker cannot hand over says so. */
  async pickPicture(pick: () => Promise<readonly string[]>): Promise<void> {
    if (!this.canAddMoreImages) return void showToast('最多只能添加3张图片');
    let paths: readonly string[];
    try {
      paths = await pick();
    } catch {
      return void showToast('获取图片失败，请重试');
    }
    if (paths.length && !this.disposed) this.addPictures(paths);
  }

  /** Picked pictures (the page picks): each enters the grid at once and uploads for its own tile. */
  addPictures(paths: readonly string[]): void {
    if (!this.canAddMoreImages) {
      showToast('最多只能添加3张图片');
      return;
    }
    this.pictures.addPictures(paths.slice(0, 1));
  }

  /** The addresses a viewer pages through: the uploaded and saved pictures, in grid order. */
  get viewUrls(): string[] {
    return this.pictures.uploaded.map((i) => i.fileUrl ?? '').filter((u) => u !== '');
  }

  form(): RemarkForm {
    return { mark: this.mark, description: this.description, phones: this.phones, images: this.viewUrls, tagNames: this.tagNames };
  }

  /** The tag chooser, then the contact's tags again whatever it returned. */
  async goToSetLabel(): Promise<void> {
    await this.d.navigator.push('/set_tag', { friendId: this.contactId, existingTags: this.tagNames.join(',') });
    await this.refreshTagsFromServer();
  }

  /** An answer without tags counts as none: tags cleared in the chooser are never sent back. */
  async refreshTagsFromServer(): Promise<void> {
    if (!this.contactId) return;
    const c = await attempt(() => this.getContact(this.contactId), { log: '刷新标签数据失败: ' });
    if (this.disposed || !c) return;
    this.tagNames = splitJoined(c.tagNames);
    this.notifyListeners();
  }

  get saving(): boolean {
    return this.guard.isRunning('save');
  }

  /** Saves once per tap; a picture still uploading is not sent. Closes only on a confirmed save. */
  async submitInfo(): Promise<void> {
    if (!this.contactId) return void showToast(LOST_ARGS_TEXT);
    await this.guard.run('save', async () => {
      const f = this.form();
      // a refusal has been told by the interceptor; a plain false gets the page's own text
      const saved = await attempt(() => this.userRemark(this.contactId, remarkSaveOptions(f)), '添加备注失败，请重试');
      if (this.disposed || saved !== true) return;
      showToast('添加备注成功');
      this.d.navigator.pop(remarkResultOf(this.contactId, f));
    });
  }
}
