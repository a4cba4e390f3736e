/*
 * Runs the winner's award form from loading its fields to sending the answers. start() loads the
 * field list; input then lands in two maps, texts and picture tiles, and each change notifies the
 * listeners so that canSubmit can be read again. submit() goes through the guard, collects both
 * maps through fieldValue and closes the page with true once the answers are accepted.
 */
import { ActionGuard } from '../../../core/action_guard';
import { attemptAnswered, toastWatch } from '../../../core/attempt';
import { ChangeNotifier } from '../../../core/change_notifier';
import { DetailLoad } from '../../../core/detail_load';
import { session } from '../../../core/session';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import type { AwardFieldItemModel } from '../../../model/award/award_field_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { uploadFailureText } from '../../../utils/file_upload_utils';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { PictureTiles, type PictureUpload } from '../../publish/task/picture_tiles';
import { awardAnswers, canSubmitAward, fieldKey, isPictureField, SUBMIT_FAILED_TEXT } from './lottery_award_rules';
import { mktUpload, type AlbumAccess } from './lottery_uploads';

export interface AwardReceiveDeps extends AlbumAccess {
  navigator: AppNavigator;
  upload?: PictureUpload;
}

/**
 * The winner's award form: the fields the organiser asked for, a text or one uploaded picture
 * each, sent once per tap; a refusal keeps the form open with everything entered.
 */
export class MarketingLotteryAwardReceiveProvider extends RedEnvelopeMixin(ChangeNotifier) {
  readonly load: DetailLoad<AwardFieldItemModel[]>;
  /**
   * Both maps are keyed by fieldKey. A field without a key gets no entry in either, so text set
   * for it is dropped without a notification.
   */
  private readonly texts = new Map<string, string>();
  private readonly pictures = new Map<string, PictureTiles>();
  private readonly guard = new ActionGuard(() => this.notifyListeners());
  private readonly upload: PictureUpload;

  constructor(
    readonly activityId: string,
    readonly prizeId: string,
    readonly winnerId: string,
    private readonly deps: AwardReceiveDeps,
  ) {
    super();
    // without the lottery or the winner the form cannot be sent: its arguments were lost
    this.load = new DetailLoad(this, activityId && winnerId ? activityId : '', () => this.queryMktLotteryAwardFieldList(activityId, prizeId));
    this.upload = deps.upload ?? mktUpload;
    // Tiles are made on demand, so the callback walks the map when it runs and reaches those added
    // after construction.
    this.own(() => {
      for (const t of this.pictures.values()) t.dispose();
    });
  }

  start(): void {
    void this.load.load();
  }

  get fields(): readonly AwardFieldItemModel[] {
    return this.load.record ?? [];
  }

  textOf(f: AwardFieldItemModel): string {
    const k = fieldKey(f);
    return k ? (this.texts.get(k) ?? '') : '';
  }

  setText(f: AwardFieldItemModel, text: string): void {
    const k = fieldKey(f);
    if (!k) return;
    this.texts.set(k, text);
    this.notifyListeners();
  }

  /** The one picture tile of a picture field; none without a key. */
  tilesOf(f: AwardFieldItemModel): PictureTiles | undefined {
    const k = fieldKey(f);
    if (!k) return undefined;
    let t = this.pictures.get(k);
    // The tile is kept after the first request: making a new one on each call would lose the
    // picture and its upload.
    if (!t) {
      t = new PictureTiles({
        // Adds only the failure toast; the outcome is passed on unchanged because the tiles need
        // it too.
        upload: async (path, metadata) => {
          const o = await this.upload(path, metadata);
          if (!o.ok) showToast(uploadFailureText(o));
          return o;
        },
      });
      t.addListener(() => this.notifyListeners());
      this.pictures.set(k, t);
    }
    return t;
  }

  pickPicture(f: AwardFieldItemModel): void {
    const t = this.tilesOf(f);
    // A field holds one picture. Any tile already there, uploaded or not, keeps the album closed.
    if (!t || t.tiles.length > 0) return;
    this.deps.askAlbum(() => {
      void this.deps.pickPictures(1).then((picked) => {
        // Checked again because permission and picking take time: the form may have been disposed,
        // or an earlier pick may have filled the field meanwhile.
        if (this.disposed || picked.length === 0 || t.tiles.length > 0) return;
        const p = picked[0]!;
        t.addPictures([p.path], () => ({ width: p.width, height: p.height }));
      });
    });
  }

  /**
   * An arrow property, so that this stays bound when the function is handed to canSubmitAward and
   * awardAnswers. An untouched text field gives an empty string, a picture field without a
   * finished upload gives undefined.
   */
  private fieldValue = (f: AwardFieldItemModel): string | undefined => {
    if (!fieldKey(f)) return undefined;
    if (!isPictureField(f)) return this.textOf(f);
    const pic = this.tilesOf(f)?.uploaded[0];
    // With || an empty fileUrl also falls through to fileId, and two empty values end as
    // undefined.
    return pic ? pic.fileUrl || pic.fileId || undefined : undefined;
  };

  get canSubmit(): boolean {
    return this.load.ready && canSubmitAward(this.fields, this.fieldValue);
  }

  get submitting(): boolean {
    return this.guard.isRunning('submit');
  }

  submit(): Promise<void> {
    return this.guard.run('submit', () => this.doSubmit()).then(() => undefined);
  }

  private async doSubmit(): Promise<void> {
    if (!this.activityId || !this.winnerId) return;
    // Tested here as well as in the getter the page reads, so an incomplete form gets a toast and
    // no request is sent.
    if (!this.canSubmit) {
      showToast('请完善必填信息');
      return;
    }
    const answers = awardAnswers(this.fields, this.fieldValue, { activityId: this.activityId, winnerId: this.winnerId, userId: session.user?.userId ?? undefined });
    showLoading('提交中...');
    const told = toastWatch();
    // answered separates a call that failed from one that came back without a value, which is a
    // refusal. The two need different handling below.
    const { value: r, answered } = await attemptAnswered(() => this.saveMktLotteryAwardFieldList(this.activityId, this.winnerId, answers));
    dismissLoading();
    // the form stays with what was entered: a failed call says so in its own words, a refusal was told by the mixin
    if (!answered) {
      showToast(SUBMIT_FAILED_TEXT);
      return;
    }
    if (!r) {
      told.fallback(SUBMIT_FAILED_TEXT);
      return;
    }
    showToast(r.text || '提交成功');
    // The success toast appears even if the form has been closed meanwhile, but pop is withheld
    // then, since it would close whatever page is on top.
    if (!this.disposed) this.deps.navigator.pop(true);
  }
}
