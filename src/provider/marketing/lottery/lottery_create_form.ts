/*
 * Holds the editable state of a lottery being created and tells listeners when it changes. Edits
 * of what will be sent are ignored on a locked form and otherwise end in `changed()`, while
 * keystrokes go to the separate `typing` notifier. Prizes and explanation blocks are disposable,
 * so dropping or replacing one means disposing it first. Pictures arrive asynchronously through
 * one shared upload path, which counts the running picks and hands results back by callback. A
 * draft or a reset replaces the prizes, blocks and settings together and raises `restored`.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import type { ShowInfo } from '../../../core/ui_effects';
import { ossPublicUrl } from '../../../env/settings';
import { PayMixin } from '../../../mixins/pay_mixin';
import { RedEnvelopeMixin } from '../../../mixins/red_envelope_mixin';
import { AwardFieldItemModel } from '../../../model/award/award_field_item_model';
import { readActivityDesc } from '../../../model/marketing/lottery_desc';
import { openTypeOf, redPacketTypeOf, type LotteryOpenType, type LotteryPrizeKind, type LotteryRedPacketType } from '../../../model/marketing/lottery_enums';
import { FormText, LotteryExplainBlock, LotteryPrizeItem } from '../../../model/marketing/lottery_form';
import type { LotteryCreateModel } from '../../../model/marketing/lottery_create_model';
import type { TaskPayModel } from '../../../model/task/task_pay_model';
import { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { DictCacheService } from '../../../service/dict_cache_service';
import type { PayFollow, PayResult } from '../../../service/payment_service';
import { createLogger } from '../../../utils/logger';
import { showToast } from '../../../utils/overlay';
import type { PictureUpload } from '../../publish/task/picture_tiles';
import { MAX_EXPLAIN_BLOCKS, amountSummaryText, lotteryMoney, payButtonText, storedAmountText, storedTimeText, type LotteryMoney } from './lottery_create_rules';
import type { JsonMap } from './lottery_receive_rules';
import { draftAwardTimeMap } from './lottery_time_rules';
import { mktUpload, type AlbumAccess } from './lottery_uploads';

const log = createLogger('lottery-create');

export const DEFAULT_COVER_PATH = 'static/images/lottery/default_cover.png';

export interface LotteryCreateDeps extends AlbumAccess {
  navigator: AppNavigator;
  showInfo: ShowInfo;
  upload?: PictureUpload;
  pay?: (order: TaskPayModel, businessType: number, follow: PayFollow) => Promise<PayResult>;
  defaultCover?: string;
  rates?: { serviceFeeRate: string; depositFeeRate: string };
}

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand before a value is read
 * as a map.
 */
const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The award field maps the receive page reads, from stored fields. */
const fieldMaps = (list: readonly (AwardFieldItemModel | null)[] | null | undefined): JsonMap[] => (list ?? []).flatMap((f) => (f ? [f.toJson()] : []));

/**
 * The lottery creation form's values as the user edits them: the prizes, the draw rule, the
 * receive settings and the explanation with its pictures, a reset and a stored draft taken
 * in. Once the lottery is created (`created`) the form is locked; creating and paying are the
 * view model above.
 */
export abstract class LotteryCreateForm extends PayMixin(RedEnvelopeMixin(ChangeNotifier)) {
  /**
   * Items are edited in place, but the array is replaced on each change, so a reader of `prizes`
   * gets a new reference to compare. The methods here keep at least one prize in it.
   */
  protected _prizes: LotteryPrizeItem[];
  protected _blocks: LotteryExplainBlock[];
  openType: LotteryOpenType = 'scheduled';
  openTimeText: string | undefined;
  fullStopTimeText: string | undefined;
  readonly openCountController = new FormText();
  settingsExpanded = true;
  receiveMethodSummary: string | undefined;
  awardMethod = 1;
  awardReceiving = 1;
  awardFieldList: AwardFieldItemModel[] | undefined;
  prizeReceiveConfigs: JsonMap[] | undefined;
  awardTime: JsonMap | undefined;
  awardDayLimit: number | undefined;
  awardDeadline: string | undefined;
  awardDesc: string | undefined;
  /** The set-up fee rates, read from the dictionaries each time: they may arrive after the form opened. */
  get serviceFeeRate(): string {
    return this.rates().serviceFeeRate;
  }

  get depositFeeRate(): string {
    return this.rates().depositFeeRate;
  }

  private rates(): { serviceFeeRate: string; depositFeeRate: string } {
    // Rates handed in win over the dictionaries; with them the constructor neither subscribes to
    // the dictionary service nor asks it to load.
    return this.deps.rates ?? DictCacheService.instance.lotteryRates();
  }
  draftId: string | undefined;
  /** a new value each time the form takes texts from outside (a draft, a reset): uncontrolled inputs re-read them */
  restored = 0;
  /** heard by the bottom bar alone, on every keystroke */
  readonly typing = new ChangeNotifier();
  /**
   * Counts running picks, not pictures. A number rather than a flag, because two picks may
   * overlap: when the first ends it drops from 2 to 1 and `uploadingImages` stays true.
   */
  private uploads = 0;
  /**
   * This class only reads it: being set is what makes `locked` true and turns the editing methods
   * into no-ops.
   */
  protected created: { lottery: LotteryCreateModel; businessType: number } | undefined;
  private readonly upload: PictureUpload;
  readonly defaultCover: string;

  constructor(
    readonly dataId: string,
    readonly dataType: number,
    protected readonly deps: LotteryCreateDeps,
  ) {
    super();
    // Must come before the first prize is built, which takes this cover as its picture.
    this.defaultCover = deps.defaultCover ?? ossPublicUrl(DEFAULT_COVER_PATH);
    this._prizes = [new LotteryPrizeItem(this.defaultCover)];
    this._blocks = [LotteryExplainBlock.text()];
    // fees drawn before the dictionaries came are drawn again with their rates, which the form asks for
    if (!deps.rates) {
      this.own(DictCacheService.instance.onLoad(() => this.notifyListeners()));
      void DictCacheService.instance.need();
    }
    this.upload = deps.upload ?? mktUpload;
    // A closure, so that `releaseAll` goes through the lists held at that moment and not the two
    // items built above.
    this.own(() => this.releaseAll());
    this.own(() => this.typing.dispose());
  }

  get prizes(): readonly LotteryPrizeItem[] {
    return this._prizes;
  }

  get explainBlocks(): readonly LotteryExplainBlock[] {
    return this._blocks;
  }

  get uploadingImages(): boolean {
    return this.uploads > 0;
  }

  /** Created: the form is shown as it was sent and only pays. */
  get locked(): boolean {
    return this.created !== undefined;
  }

  /**
   * Worked out afresh on each read with nothing cached, so a listener of `typing` gets current
   * figures without the form being redrawn.
   */
  get money(): LotteryMoney {
    return lotteryMoney(this._prizes, this.serviceFeeRate, this.depositFeeRate);
  }

  get amountSummaryText(): string {
    return amountSummaryText(this.money);
  }

  get payButtonText(): string {
    return payButtonText(this.money);
  }

  /**
   * Disposes the items but leaves them in the arrays, so a caller that goes on using the form has
   * to assign new lists straight afterwards.
   */
  private releaseAll(): void {
    for (const p of this._prizes) p.dispose();
    for (const b of this._blocks) b.dispose();
  }

  protected changed(): void {
    this.notifyListeners();
  }

  resetForm(): void {
    if (this.disposed || this.locked) return;
    // Has to run before the lists are replaced; afterwards nothing here would still refer to the
    // old items to dispose them.
    this.releaseAll();
    this._prizes = [new LotteryPrizeItem(this.defaultCover)];
    this._blocks = [LotteryExplainBlock.text()];
    this.openType = 'scheduled';
    this.openTimeText = undefined;
    this.fullStopTimeText = undefined;
    this.openCountController.text = '';
    this.settingsExpanded = true;
    this.receiveMethodSummary = undefined;
    this.awardDayLimit = 7;
    this.awardDeadline = undefined;
    this.awardDesc = undefined;
    this.awardMethod = 1;
    this.awardReceiving = 1;
    this.awardFieldList = undefined;
    this.prizeReceiveConfigs = undefined;
    this.awardTime = undefined;
    this.restored++;
    this.changed();
  }

  /**
   * Takes a stored draft into the form. One that arrives after the form was disposed or the
   * lottery created is ignored, so it can't overwrite what was sent.
   */
  applyDraft(d: LotteryCreateModel): void {
    if (this.disposed || this.locked) return;
    this.draftId = d.id ?? undefined;
    this.releaseAll();
    // Null entries go first, so that `drafted` and `_prizes` line up index by index; the receive
    // configs built further down rely on that.
    const drafted = (d.prizeList ?? []).filter((p) => p != null);
    this._prizes = drafted.map((e) => {
      const p = new LotteryPrizeItem(e.prizeImage);
      // Type 1 fills the goods texts and type 2 the red packet ones. A prize of another type keeps
      // its picture and gets no texts from the draft.
      if (e.prizeType === 1) {
        p.nameController.text = e.prizeName ?? '';
        if (e.prizeCount != null) p.countController.text = String(e.prizeCount);
        p.valueController.text = storedAmountText(e.prizeValue);
      } else if (e.prizeType === 2) {
        p.kind = 'redPacket';
        p.redPacketType = redPacketTypeOf(e.redPacketType);
        if (e.redPacketCount != null) p.redPacketCountController.text = String(e.redPacketCount);
        // The single amount input is fed from one of two stored fields: redPacketType 0 reads
        // `singleAmount`, any other value, a missing one included, reads `totalAmount`.
        p.redPacketAmountController.text = storedAmountText(e.redPacketType === 0 ? e.singleAmount : e.totalAmount);
      }
      return p;
    });
    // A draft without prizes still gets one blank prize, since the form can't remove its first
    // prize and so expects one to be there.
    if (this._prizes.length === 0) this._prizes = [new LotteryPrizeItem(this.defaultCover)];
    this._blocks = d.activityDesc ? blocksOf(d.activityDesc) : [];
    if (this._blocks.length === 0) this._blocks = [LotteryExplainBlock.text()];
    this.openType = openTypeOf(d.openMethod);
    // The draft has one `openTime` for both draw rules. Under 'fullPeople' it becomes the stop
    // time beside the head count, otherwise the opening time.
    const shown = d.openTime ? storedTimeText(d.openTime) : undefined;
    if (this.openType === 'fullPeople') {
      if (d.openCount != null) this.openCountController.text = String(d.openCount);
      if (shown) this.fullStopTimeText = shown;
    } else if (shown) {
      this.openTimeText = shown;
    }
    if (d.awardMethod != null) this.awardMethod = d.awardMethod;
    if (d.awardReceiving != null) this.awardReceiving = d.awardReceiving;
    this.awardDayLimit = d.awardDayLimit ?? undefined;
    // A day limit of 1 or more wins over a stored deadline: with limit 7 the draft's `awardTime`
    // is dropped, with limit 0 or none it is kept as the deadline.
    this.awardDeadline = this.awardDayLimit == null || this.awardDayLimit < 1 ? (d.awardTime ?? undefined) : undefined;
    this.awardDesc = d.awardDesc ?? undefined;
    if (this.awardMethod === 1) {
      this.receiveMethodSummary = this.awardReceiving === 2 ? '填写信息后领奖' : '直接领取';
      const fields = (d.awardFieldList ?? []).filter((f): f is AwardFieldItemModel => f != null);
      // Fields count only when `awardReceiving` is 2, so fields left in a draft whose prizes are
      // claimed directly are not taken over.
      this.awardFieldList = this.awardReceiving === 2 && fields.length > 0 ? fields : undefined;
      // One shared setting is spread over the prizes, as the receive page reads a config per
      // prize: two prizes with `awardReceiving` 2 and fields give two equal entries of way 2 with
      // those fields.
      this.prizeReceiveConfigs = this._prizes.map(() => ({ way: this.awardReceiving, ...(this.awardFieldList ? { fields: fieldMaps(this.awardFieldList) } : {}) }));
    } else if (this.awardMethod === 2) {
      this.receiveMethodSummary = '自定义';
    }
    this.awardTime = draftAwardTimeMap(this.awardDayLimit, this.awardDeadline) ?? undefined;
    // Here each prize brings its own way and fields, taken from the draft's entries. The fallback
    // prize of an empty draft has none, hence the length check.
    if (this.awardMethod === 2 && drafted.length > 0) {
      this.prizeReceiveConfigs = drafted.map((e) => {
        const fields = fieldMaps(e.awardFieldList);
        return { ...(e.awardReceiving != null ? { way: e.awardReceiving } : {}), ...(fields.length > 0 ? { fields } : {}) };
      });
    }
    this.restored++;
    this.changed();
  }

  // ---- prizes

  addPrize(): void {
    if (this.locked) return;
    this._prizes = [...this._prizes, new LotteryPrizeItem(this.defaultCover)];
    this.changed();
  }

  /**
   * Index 0 is refused as well as anything out of range, so the first prize stays and the list
   * can't become empty.
   */
  removePrize(index: number): void {
    if (this.locked || index <= 0 || index >= this._prizes.length) return;
    this._prizes[index]!.dispose();
    this._prizes = this._prizes.filter((_, i) => i !== index);
    this.changed();
  }

  switchPrizeKind(index: number, kind: LotteryPrizeKind): void {
    const p = this._prizes[index];
    if (this.locked || !p || p.kind === kind) return;
    p.kind = kind;
    // Texts of the kind being left are cleared, so switching back starts blank and no amount of
    // the hidden kind stays behind in the controllers.
    if (kind === 'prize') {
      p.redPacketType = undefined;
      p.redPacketCountController.text = '';
      p.redPacketAmountController.text = '';
    } else {
      p.nameController.text = '';
      p.countController.text = '';
      p.valueController.text = '';
    }
    p.version++;
    this._prizes = [...this._prizes];
    this.changed();
  }

  setRedPacketType(index: number, type: LotteryRedPacketType): void {
    const p = this._prizes[index];
    if (this.locked || !p) return;
    p.redPacketType = type;
    p.version++;
    this._prizes = [...this._prizes];
    this.changed();
  }

  pickPrizeCover(index: number): void {
    if (this.locked || !this._prizes[index]) return;
    // The prize itself is kept, not its index: if an earlier prize is removed during the upload,
    // the picture still reaches the right one.
    const p = this._prizes[index]!;
    this.pickAndUpload(1, (files) => {
      const f = files[0];
      if (!f) return;
      // The file's address is preferred; its id serves when no address came back.
      p.coverUrl = f.fileUrl || f.fileId;
      p.version++;
      this._prizes = [...this._prizes];
    });
  }

  /**
   * Any typing: only the bottom bar's money texts follow (the form is not drawn again), so the
   * summary and "支付￥…" show the amounts as typed, not those of the last rebuild.
   */
  typed(): void {
    this.typing.notifyListeners();
  }

  // ---- draw rule

  setOpenType(type: LotteryOpenType): void {
    if (this.locked || this.openType === type) return;
    // Only the rule changes. The opening time, stop time and head count stay, so switching back
    // finds them as they were.
    this.openType = type;
    this.changed();
  }

  setOpenTimeText(text: string): void {
    if (this.locked) return;
    this.openTimeText = text;
    this.changed();
  }

  setFullStopTimeText(text: string): void {
    if (this.locked) return;
    this.fullStopTimeText = text;
    this.changed();
  }

  /**
   * Not held back by the lock, because folding the settings changes only what is shown; a created
   * lottery's settings can still be opened and read.
   */
  toggleSettingsExpanded(): void {
    this.settingsExpanded = !this.settingsExpanded;
    this.changed();
  }

  // ---- receive settings

  setReceiveMethodSummary(text: string): void {
    if (this.locked) return;
    this.receiveMethodSummary = text;
    this.changed();
  }

  /** None while nothing is set. */
  get receiveConfigForPage(): JsonMap | undefined {
    // Method 1 and receiving 1 are the defaults and count as unset, so a new or reset form gives
    // undefined. `awardDayLimit` is not consulted: the 7 that a reset writes does not make a
    // config.
    const nothing =
      !this.awardFieldList?.length && !this.prizeReceiveConfigs?.length && !this.awardTime && !this.awardDesc && !this.receiveMethodSummary && this.awardMethod === 1 && this.awardReceiving === 1;
    if (nothing) return undefined;
    return {
      summary: this.receiveMethodSummary ?? null,
      awardMethod: this.awardMethod,
      awardReceiving: this.awardReceiving,
      awardFieldList: this.awardFieldList?.length ? fieldMaps(this.awardFieldList) : null,
      prizeReceiveConfigs: this.prizeReceiveConfigs?.length ? this.prizeReceiveConfigs : null,
      awardTime: this.awardTime ?? null,
      awardDesc: this.awardDesc ?? null,
    };
  }

  /**
   * Takes back what the receive page chose. An absent summary, method, time or description leaves
   * the present value alone, but an absent or empty field list or prize config list clears the
   * stored one.
   */
  updateReceiveConfig(map: JsonMap): void {
    if (this.locked) return;
    if (typeof map.summary === 'string' && map.summary !== '') this.receiveMethodSummary = map.summary;
    if (typeof map.awardMethod === 'number') this.awardMethod = map.awardMethod;
    if (typeof map.awardReceiving === 'number') this.awardReceiving = map.awardReceiving;
    const fields = Array.isArray(map.awardFieldList) ? map.awardFieldList.filter(isMap) : [];
    this.awardFieldList = fields.length > 0 ? fields.map((f) => AwardFieldItemModel.fromJson(f)) : undefined;
    const configs = Array.isArray(map.prizeReceiveConfigs) ? map.prizeReceiveConfigs.filter(isMap) : [];
    this.prizeReceiveConfigs = configs.length > 0 ? configs : undefined;
    if (isMap(map.awardTime)) {
      const t = map.awardTime;
      this.awardTime = t;
      // A map of mode 0 with 3 days sets the limit to 3 and drops the deadline; mode 1 with a
      // deadline stores it and sets the limit to 7. Any other shape leaves both as they were,
      // though `awardTime` has already been replaced.
      if (t.mode === 0 && typeof t.days === 'number') {
        this.awardDayLimit = t.days;
        this.awardDeadline = undefined;
      } else if (t.mode === 1 && typeof t.deadline === 'string' && t.deadline !== '') {
        this.awardDeadline = t.deadline;
        this.awardDayLimit = 7;
      }
    }
    if (typeof map.awardDesc === 'string') this.awardDesc = map.awardDesc;
    this.changed();
  }

  // ---- explanation

  private addBlock(b: LotteryExplainBlock): boolean {
    if (this.locked) return false;
    // The cap is checked before adding, so the list can reach MAX_EXPLAIN_BLOCKS but not pass it;
    // the refusal is told by toast and by the false result.
    if (this._blocks.length >= MAX_EXPLAIN_BLOCKS) {
      showToast('说明内容过多，请精简后再添加');
      return false;
    }
    this._blocks = [...this._blocks, b];
    this.changed();
    return true;
  }

  addExplainTextBlock(): void {
    this.addBlock(LotteryExplainBlock.text());
  }

  /** True when the block was added. */
  addExplainImageBlock(big: boolean): boolean {
    return this.addBlock(big ? LotteryExplainBlock.imageBig() : LotteryExplainBlock.imageSmall());
  }

  pickExplainImages(index: number, big: boolean): void {
    const b = this._blocks[index];
    if (this.locked || !b || b.type === 'text') return;
    // A big picture block holds one picture, a small one up to nine. The same limit goes to the
    // picker and to the slice below.
    const max = big ? 1 : 9;
    this.pickAndUpload(max, (files) => {
      // A new pick replaces the block's earlier pictures instead of adding to them, starting with
      // its first successful upload; if none succeeds the old ones stay.
      b.images = files.slice(0, max);
      this._blocks = [...this._blocks];
    });
  }

  removeExplainImage(index: number, imageIndex: number): void {
    const b = this._blocks[index];
    if (this.locked || !b || b.type === 'text' || !b.images[imageIndex]) return;
    b.images = b.images.filter((_, i) => i !== imageIndex);
    this._blocks = [...this._blocks];
    this.changed();
  }

  /**
   * Unlike the prizes, the last remaining block may go too, leaving the explanation empty.
   */
  removeExplainBlock(index: number): void {
    if (this.locked || !this._blocks[index]) return;
    this._blocks[index]!.dispose();
    this._blocks = this._blocks.filter((_, i) => i !== index);
    this.changed();
  }

  moveExplainBlockUp(index: number): void {
    if (index > 0 && index < this._blocks.length) this.swap(index, index - 1);
  }

  moveExplainBlockDown(index: number): void {
    // The last block has nowhere to go: of three blocks, indexes 0 and 1 move down and 2 is
    // ignored. Moving up mirrors this.
    if (index >= 0 && index < this._blocks.length - 1) this.swap(index, index + 1);
  }

  private swap(a: number, b: number): void {
    if (this.locked) return;
    // Swapped in a copy, so the array already handed out by `explainBlocks` keeps its order.
    const next = [...this._blocks];
    [next[a], next[b]] = [next[b]!, next[a]!];
    this._blocks = next;
    this.changed();
  }

  /** Picks pictures and uploads each; every success hands `apply` the pick's pictures so far. */
  private pickAndUpload(max: number, apply: (files: UploadFileInfoModel[]) => void): void {
    this.deps.askAlbum(() => void this.uploadPicked(max, apply));
  }

  private async uploadPicked(max: number, apply: (files: UploadFileInfoModel[]) => void): Promise<void> {
    let picked;
    try {
      picked = await this.deps.pickPictures(max);
    } catch (e) {
      log.debug('选择/上传图片异常: ' + String(e));
      showToast('图片处理失败，请重试');
      return;
    }
    // A cancelled pick ends here, before the counter is raised, so there is nothing to lower
    // again.
    if (picked.length === 0 || this.disposed) return;
    const done: UploadFileInfoModel[] = [];
    let told = false;
    // the buttons wait until every upload of the pick has ended
    this.uploads++;
    this.changed();
    await Promise.all(
      picked.slice(0, max).map(async (p) => {
        // A rejection is turned into a result marked `thrown`, so one failed picture neither ends
        // `Promise.all` early nor stops the others, and the branch below can tell it from a
        // refusal.
        const o = await this.upload(p.path, { width: p.width, height: p.height }).catch((e: unknown) => ({ ok: false as const, error: String(e), thrown: true }));
        // The form may have been disposed while the upload ran; its result is then dropped, not
        // written into released items.
        if (this.disposed) return;
        if (!o.ok) {
          if (!o.thrown) {
            // the uploader refused it: logged with its code and message, the picture left out
            log.debug(o.error);
            return;
          }
          // it could not even start (the ticket request failed): said once for the pick
          log.debug('选择/上传图片异常: ' + o.error);
          if (!told) showToast('图片处理失败，请重试');
          told = true;
          return;
        }
        done.push(new UploadFileInfoModel({ fileId: o.file.fileId, fileUrl: o.file.fileUrl, uploadKey: o.file.uploadKey ?? '', isNetworkImage: false }));
        // Called once per success with a copy, as `done` goes on growing. If three are picked and
        // one is refused, `apply` gets one picture, then two.
        apply([...done]);
        this.changed();
      }),
    );
    // Reached after refused and failed uploads as well, since those return from their own task
    // only; otherwise `uploadingImages` would stay true.
    this.uploads--;
    this.changed();
  }

}

/** The form's blocks of a stored explanation: pictures with an address are network pictures, others file ids. */
export function blocksOf(doc: string): LotteryExplainBlock[] {
  return readActivityDesc(doc).map((d) => {
    if (d.type === 'text') return LotteryExplainBlock.text(d.text);
    const b = d.isBig ? LotteryExplainBlock.imageBig() : LotteryExplainBlock.imageSmall();
    // The 'http' prefix covers https addresses too; whatever doesn't start with it is kept as a
    // file id.
    b.images = d.urls.map((u) => (u.startsWith('http') ? new UploadFileInfoModel({ fileUrl: u, isNetworkImage: true }) : new UploadFileInfoModel({ fileId: u, isNetworkImage: false })));
    return b;
  });
}
