import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad, hasId } from '../../core/detail_load';
import { VideoMixin } from '../../mixins/video_mixin';
import { UploadFileInfoModel } from '../../model/upload_file_info_model';
import type { VideoCollectionItemModel } from '../../model/video/video_collection_item_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';

export const TITLE_MAX = 30;
export const INTRO_MAX = 100;

export type CoverUpload = { ok: true; uploadKey: string; fileUrl: string; fileId: string } | { ok: false };

/** A picked cover: its local path and its size in pixels. */
export interface CoverPick {
  path: string;
  width: number;
  height: number;
}

export interface CollectionFormDeps {
  navigator: Pick<AppNavigator, 'pop'>;
  /** the album permission flow and a one-picture pick; none when nothing was picked */
  pickCover: () => Promise<CoverPick | null>;
  /** the picture's width and height go with its pre-upload */
  uploadCover: (path: string, size: { width: number; height: number }) => Promise<CoverUpload>;
}

/**
 * The title, the one cover tile and the introduction of a collection. A cover upload that
 * finishes after its picture was deleted or replaced is dropped; a submit never sends a
 * cover that is no longer shown.
 */
export abstract class CollectionFormProvider extends VideoMixin(ChangeNotifier) {
  title = '';
  intro = '';
  uploadedCovers: UploadFileInfoModel[] = [];
  coverPaths: string[] = [];
  protected readonly guard = new ActionGuard(() => this.notifyListeners());
  private coverGeneration = 0;

  constructor(protected readonly deps: CollectionFormDeps) {
    super();
  }

  setTitle(v: string): void {
    this.title = v.slice(0, TITLE_MAX);
    this.notifyListeners();
  }

  setIntro(v: string): void {
    this.intro = v.slice(0, INTRO_MAX);
    this.notifyListeners();
  }

  async pickCollectionCover(): Promise<void> {
    const pick = await this.deps.pickCover();
    if (!pick || this.disposed) return;
    const gen = ++this.coverGeneration;
    this.coverPaths = [pick.path];
    this.uploadedCovers = [];
    this.notifyListeners();
    const out = await this.deps.uploadCover(pick.path, { width: pick.width, height: pick.height }).catch((): CoverUpload => ({ ok: false }));
    // the picture was deleted or replaced meanwhile: its upload is not this form's any more
    if (this.disposed || gen !== this.coverGeneration || !out.ok) return;
    this.uploadedCovers = [new UploadFileInfoModel({ fileId: out.fileId, fileUrl: out.fileUrl, uploadKey: out.uploadKey, isNetworkImage: false })];
  }

  deleteImg(): void {
    this.coverGeneration++;
    this.uploadedCovers = [];
    this.coverPaths = [];
    this.notifyListeners();
  }

  /** The form's own checks; the mixin repeats its own. */
  protected checked(): string | null {
    if (this.title === '') {
      showToast('请输入合集名称');
      return null;
    }
    const cover = this.uploadedCovers[0];
    if (!cover) {
      showToast('请上传合集封面');
      return null;
    }
    // an upload reported done without an address is the mixin's to refuse, in its own words
    return cover.fileUrl ?? '';
  }

  get busy(): boolean {
    return this.guard.isRunning('submit');
  }

  abstract submitEvent(): Promise<void>;
}

/** "新增合集": closes with the new collection's id. */
export class CreateCollectionProvider extends CollectionFormProvider {
  constructor(
    deps: CollectionFormDeps,
    readonly select: boolean,
  ) {
    super(deps);
  }

  get buttonText(): string {
    return this.select ? '创建合集' : '创建并加入合集';
  }

  async submitEvent(): Promise<void> {
    const cover = this.checked();
    if (cover === null) return;
    const id = await this.guard.run('submit', () => attempt(() => this.ugcCollectionAdd(this.title, cover, this.intro)));
    // created: the page closes, with the new id when the gateway gave one
    if (typeof id === 'string' && !this.disposed) this.deps.navigator.pop(id === '' ? undefined : id);
  }
}

/**
 * "修改合集": the loaded title and introduction; closes with true once the change was taken. A
 * refused change keeps the page and its input, so that closing never says a change was made.
 */
export class VideoGroupCreateProvider extends CollectionFormProvider {
  readonly detail: DetailLoad<VideoCollectionItemModel>;

  constructor(
    deps: CollectionFormDeps,
    readonly id: string | null | undefined,
  ) {
    super(deps);
    this.detail = new DetailLoad(this, id, (v) => this.ugcCollectionDetail(v));
  }

  /** Runs after the first render. */
  async load(): Promise<void> {
    const c = await this.detail.load();
    if (!c || this.disposed) return;
    this.title = (c.title ?? '').slice(0, TITLE_MAX);
    this.intro = (c.description ?? '').slice(0, INTRO_MAX);
    this.notifyListeners();
  }

  async submitEvent(): Promise<void> {
    // an edit form saves only what it loaded; without an id the mixin says the id is missing
    if (hasId(this.id) && !this.detail.ready) return;
    const cover = this.checked();
    if (cover === null) return;
    const done = await this.guard.run('submit', () => attempt(() => this.ugcCollectionUpdate(this.id, this.title, cover, this.intro)));
    if (done === true && !this.disposed) this.deps.navigator.pop(true);
  }
}
