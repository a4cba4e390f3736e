/*
 * Holds the circle form while the user fills it in step by step, then validates it and sends it as
 * a create or an edit. The view model itself satisfies `CircleForm`, so the same object goes
 * straight into `validateCircleForm` and `circleProfileOf`. Having a `circleId` makes it an edit:
 * the constructor loads the circle, `fill` copies it into the fields, and submitting is blocked
 * until `loaded` is true. Wizard pages return their values through the navigator, and the setters
 * store them and notify listeners. A successful submit fires an event and closes the page with
 * true.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { recordToEdit } from '../../../core/record_to_edit';
import { ActionGuard } from '../../../core/action_guard';
import { toastWatch } from '../../../core/attempt';
import { CircleMixin, type CircleProfile } from '../../../mixins/circle_mixin';
import { AuthTypeEnum } from '../../../enums/app_enums';
import { eventBus } from '../../../event/event_bus';
import { CircleUpdateEvent } from '../../../event/events';
import type { CircleDetailModel } from '../../../model/circle/circle_detail_model';
import type { PoiInfo } from '../../../model/poi_info';
import type { AppNavigator } from '../../../router/navigator_key';
import type { CircleTagPick } from '../../../router/routes/circles_args';
import { AvatarUploadUtils } from '../../../utils/avatar_upload_utils';
import { preUploads } from '../../../mixins/file_mixin';
import { DuCompress } from '../../../utils/du_compress';
import type { LocalFile } from '../../../utils/local_file';
import { createLogger } from '../../../utils/logger';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';

const log = createLogger('circle_create');
/**
 * Keeps the page open this long after success, so the toast is seen before it closes.
 */
const CLOSE_AFTER_MS = 500;
/**
 * Ends only the waiting for an upload; a result arriving later is ignored.
 */
const UPLOAD_LIMIT_MS = 30_000;

/** The form values a create or an edit sends. */
export interface CircleForm {
  name: string;
  desc: string;
  /**
   * The question and its answer are sent only while `doAnswer` is 1.
   */
  ask: string;
  answer: string;
  /**
   * Required when `doInformation` is 1, in a create and in an edit.
   */
  remark: string;
  fileUrl?: string | null;
  uploadKey?: string | null;
  selectedTags: readonly CircleTagPick[];
  poi?: Pick<PoiInfo, 'latitude' | 'longitude' | 'address'> | null;
  doInformation: number;
  doAnswer: number;
  doReal: number;
  rang: number;
  pubRang: string;
  pubCrowd: number;
  comment: number;
}

/** The request values of a create (`editing` false) or an edit, in the gateway's key order. */
export function circleProfileOf(f: CircleForm, editing: boolean): CircleProfile {
  const desc = f.desc.trim();
  // With the question switched off, both texts go out empty even if the fields still hold what was
  // typed.
  const asking = f.doAnswer === 1;
  // An empty description is null in a create but "" in an edit: "  " trims to "", which gives null
  // when creating and "" when editing. The literal's key order matters, so new keys must be placed
  // with care.
  const p: CircleProfile = {
    name: f.name.trim(),
    circleDesc: desc === '' ? (editing ? '' : null) : desc,
    avatarUrl: f.fileUrl ?? '',
    avatarId: f.uploadKey ?? '',
    doInformation: f.doInformation,
    doAnswer: f.doAnswer,
    doReal: f.doReal,
    ask: asking ? f.ask.trim() : '',
    answer: asking ? f.answer.trim() : '',
    remark: f.remark.trim(),
    rang: f.rang,
    pubRang: f.pubRang,
    pubCrowd: f.pubCrowd,
    comment: f.comment,
    tagsList: f.selectedTags,
  };
  // Compared with null rather than by truthiness, so a coordinate of 0 is still sent. Latitude and
  // longitude go together or not at all.
  if (f.poi && f.poi.latitude != null && f.poi.longitude != null) {
    p.latitude = f.poi.latitude;
    p.longitude = f.poi.longitude;
  }
  if (f.poi?.address) p.address = f.poi.address;
  return p;
}

/** The first failing check's text, or nothing. */
export function validateCircleForm(f: CircleForm, editing: boolean): string | undefined {
  // The name's limit applies to the trimmed text, the form in which it is sent.
  const name = f.name.trim();
  if (name === '') return '请输入圈子昵称';
  if (name.length > 30) return '圈子昵称不能超过30个字符';
  // The description is counted as typed, surrounding spaces included, although it is trimmed when
  // sent.
  if (f.desc !== '' && f.desc.length > 200) return '圈子简介不能超过200个字符';
  // Question and answer are demanded only in a create. In an edit the loaded form starts with an
  // empty answer, so requiring one would force the user to retype it for any change.
  if (!editing && f.doAnswer === 1 && f.ask.trim() === '') return '请输入入圈问题';
  if (!editing && f.doAnswer === 1 && f.answer.trim() === '') return '请输入标准答案';
  if (f.doInformation === 1 && f.remark.trim() === '') return '请输入申请备注（资料说明）';
  return undefined;
}

export type AdvancedOptions = Partial<Pick<CircleForm, 'doInformation' | 'doAnswer' | 'doReal' | 'rang' | 'pubCrowd' | 'comment' | 'pubRang'>>;

/** Creates a circle, or edits one once it has loaded. */
export class CircleCreateEditProvider extends CircleMixin(ChangeNotifier) implements CircleForm {
  name = '';
  desc = '';
  ask = '';
  answer = '';
  remark = '';
  fileUrl: string | null | undefined;
  /**
   * Set only by a new upload. A loaded circle fills `fileUrl` alone, so an edit with an untouched
   * picture sends an empty `avatarId`.
   */
  uploadKey: string | null | undefined;
  selectedTags: CircleTagPick[] = [];
  poi: PoiInfo | null = null;
  doInformation = 0;
  doAnswer = 0;
  doReal = 0;
  rang = 0;
  pubRang = '0,1';
  pubCrowd = 0;
  comment = 0;
  /** edit mode: the circle arrived; nothing is sent before */
  loaded = false;
  loadFailed = false;
  private readonly guard = new ActionGuard();

  constructor(
    private readonly nav: AppNavigator,
    readonly circleId: string | undefined,
    private readonly showRealAuthDialog: (goVerify: () => void) => void,
  ) {
    super();
    // Runs after the field initializers, so they can't overwrite what the load fills in.
    if (this.isEdit) void this.loadCircleDetail();
  }

  get isSubmitting(): boolean {
    return this.guard.isRunning('submit');
  }

  get isEdit(): boolean {
    // An empty id counts as none, which makes it a create.
    return !!this.circleId;
  }

  get canCreateCircle(): boolean {
    // The picture and the tags are required here only; `validateCircleForm` looks at the texts
    // alone.
    return !!this.fileUrl && this.name.trim() !== '' && this.selectedTags.length > 0 && (!this.isEdit || this.loaded);
  }

  get tagsText(): string {
    return this.selectedTags
      .map((t) => t.name)
      .filter((n) => n !== '')
      .join('，');
  }

  async loadCircleDetail(): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    // Taken before the request, so the fallback can tell whether a reason was shown while it ran.
    const watch = toastWatch();
    try {
      const c = await this.getCircleDetail(this.circleId);
      if (this.disposed) return;
      // the whole circle goes back on save: only one that came can be edited
      const editable = recordToEdit(c, (r) => r.id);
      if (editable) this.fill(editable);
      else {
        this.loadFailed = true;
        // a refusal's own reason stays on screen
        watch.fallback('加载圈子详情失败');
      }
    } catch (e) {
      log.debug('加载圈子详情失败: ' + String(e));
      showToast('加载圈子详情失败');
      this.loadFailed = true;
    }
    if (!this.disposed) this.notifyListeners();
  }

  private fill(c: CircleDetailModel): void {
    this.name = c.name ?? '';
    this.desc = c.circleDesc ?? '';
    if (c.avatarUrl) this.fileUrl = c.avatarUrl;
    // A circle without tags leaves the current choice alone. Ids become strings because that is
    // what the picks and `isSelected`-style comparisons use.
    if (c.tagsList?.length) this.selectedTags = c.tagsList.map((t) => ({ id: String(t?.tagId), name: t?.tagName ?? '' }));
    this.doInformation = c.doInformation ?? 0;
    this.doAnswer = c.doAnswer ?? 0;
    this.doReal = c.doReal ?? 0;
    this.rang = c.rang ?? 0;
    this.pubCrowd = c.pubCrowd ?? 0;
    this.comment = c.comment ?? 0;
    this.pubRang = c.pubRang ?? '0,1';
    // The answer starts empty in an edit; leaving it so passes validation.
    if (c.doAnswer === 1 && c.ask != null) {
      this.ask = c.ask;
      this.answer = '';
    }
    if (this.doInformation === 1 && c.remark != null) this.remark = c.remark;
    // A place needs both coordinates and an address, and one already picked by the user survives a
    // reload.
    if (c.latitude != null && c.longitude != null && c.address && !this.poi) this.poi = { latitude: c.latitude, longitude: c.longitude, address: c.address } as PoiInfo;
    // Set last, since it unlocks submitting.
    this.loaded = true;
  }

  set(patch: Partial<Pick<CircleForm, 'name' | 'desc' | 'ask' | 'answer' | 'remark'>>): void {
    Object.assign(this, patch);
    this.notifyListeners();
  }

  setAdvancedOptions(o: AdvancedOptions): void {
    // Undefined options are skipped, so a partly filled patch can't wipe a current value.
    for (const [k, v] of Object.entries(o)) if (v !== undefined) (this as unknown as Record<string, unknown>)[k] = v;
    this.notifyListeners();
  }

  setSelectedTags(tags: CircleTagPick[]): void {
    this.selectedTags = tags;
    this.notifyListeners();
  }

  setAvatarInfo(fileUrl: string | null | undefined, uploadKey: string | null | undefined): void {
    // Address and upload key change together, so the key never belongs to an earlier picture.
    this.fileUrl = fileUrl;
    this.uploadKey = uploadKey;
    this.notifyListeners();
  }

  setPoi(p: PoiInfo): void {
    this.poi = p;
    this.notifyListeners();
  }

  // ---- wizard steps

  async editName(): Promise<void> {
    const v = await this.nav.push('/circle_create_name', { initialName: this.name });
    // Leaving the step without a text result changes nothing, while an empty string is a real
    // result and clears the name.
    if (typeof v === 'string' && !this.disposed) this.set({ name: v });
  }

  async editDesc(): Promise<void> {
    const v = await this.nav.push('/circle_create_desc', { initialDesc: this.desc });
    if (typeof v === 'string' && !this.disposed) this.set({ desc: v });
  }

  async editTags(): Promise<void> {
    // Hands over copies, so changes made on the type page reach the form only through its result.
    const v = await this.nav.push('/circle_create_type', { initialTags: this.selectedTags.map((t) => ({ ...t })) });
    if (Array.isArray(v) && !this.disposed) this.setSelectedTags(v);
  }

  async pickPlace(): Promise<void> {
    const p = await this.nav.push('/place_list');
    if (p && !this.disposed) this.setPoi(p);
  }

  /** Compresses and uploads a picked picture; the avatar changes only after the upload. */
  async processAndUploadImage(file: LocalFile): Promise<void> {
    showLoading('处理中...');
    try {
      const small = await DuCompress.image(file);
      if (!small) {
        dismissLoading();
        showToast('图片压缩失败，请重试');
        return;
      }
      // Settles on whichever comes first: the upload's success, its failure, or 30 seconds.
      // Resolving again afterwards has no effect.
      const result = await new Promise<{ key?: string | null; url?: string | null } | 'failed' | 'timeout'>((resolve) => {
        const t = setTimeout(() => resolve('timeout'), UPLOAD_LIMIT_MS);
        const done = (r: { key?: string | null; url?: string | null } | 'failed') => {
          clearTimeout(t);
          resolve(r);
        };
        void new AvatarUploadUtils(preUploads, small, (key, url) => done({ key, url }), () => done('failed')).getUgcpreUpload().catch(() => done('failed'));
      });
      // Comes before the disposed check, so the loading overlay goes away even if the page was
      // left during the upload.
      dismissLoading();
      if (this.disposed) return;
      if (result === 'timeout') return showToast('文件上传超时，请检查网络连接');
      // An upload that reports success without a key counts as failed, because the key is what
      // gets sent as `avatarId`.
      if (result === 'failed' || !result.key) return showToast('文件上传失败，请重试');
      this.setAvatarInfo(result.url, result.key);
    } catch (e) {
      dismissLoading();
      log.debug('处理图片失败: ' + String(e));
      showToast('处理图片失败，请重试');
    }
  }

  /** Validates and sends once per tap; closes with true after success. */
  async createCircleAction(): Promise<void> {
    if (this.isEdit && !this.loaded) return;
    const problem = validateCircleForm(this, this.isEdit);
    if (problem) return showToast(problem);
    await this.guard.run('submit', async () => {
      // Notifies inside the guarded run, when `isSubmitting` is already true, so the page can show
      // it; the call after the run shows it ending.
      this.notifyListeners();
      const edit = this.isEdit;
      const profile = circleProfileOf(this, edit);
      const watch = toastWatch();
      // nothing for a failed request too: the routines catch it themselves, so no error reaches here
      const answer = edit ? await this.updateCircle(this.circleId!, profile) : await this.createCircle(profile);
      if (answer === '200') {
        showToast(edit ? '修改圈子成功' : '创建圈子成功');
        // A create fires with an empty id, as only the answer code is known here, not the new
        // circle's id.
        eventBus.fire(new CircleUpdateEvent(edit ? this.circleId! : ''));
        setTimeout(() => {
          // If the user left within the delay, popping now would close a different page.
          if (this.disposed) return;
          log.debug('圈子操作成功，返回true');
          this.nav.pop(true);
        }, CLOSE_AFTER_MS);
      } else if (answer === '用户未实名') {
        // An unverified user gets no failure toast; the dialog decides whether to open the
        // verification page, and the form stays as it was.
        this.showRealAuthDialog(() => void this.nav.push('/face_verifycation', { type: AuthTypeEnum.realName }));
      } else if (!answer) {
        showToast(edit ? '修改圈子失败' : '创建圈子失败');
      } else {
        // the request layer keeps quiet about a refused create; an edit's refusal it has shown already
        watch.fallback(answer);
      }
    });
    this.notifyListeners();
  }
}
