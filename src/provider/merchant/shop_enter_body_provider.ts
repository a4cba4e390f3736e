import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attempt, toastWatch } from '../../core/attempt';
import { session } from '../../core/session';
import { HttpMixin } from '../../mixins/http_mixin';
import { ShopMixin } from '../../mixins/shop_mixin';
import { BankBranchModel } from '../../model/shop/bank_branch_model';
import type { MerchantOrderModel } from '../../model/shop/merchant_order_model';
import type { MerchantOrderFileModel } from '../../model/shop/merchant_order_file_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { ResendCountdown } from '../auth/resend_countdown';
import type { PictureUpload } from '../publish/task/picture_tiles';
import { UPLOAD_RUNNING, branchAfterEdit, branchSuggestions, shopBodyRefusal, smsPhoneRefusal } from './merchant_rules';
import { failureCode, fileRecordOf, merchantUpload, settledUpload, toastUploadFailure } from './merchant_uploads';

/** The picture slots of step 2 by their file type. */
export type SlotType = 1 | 2 | 3 | 4 | 10;
export const SLOT_TYPES: readonly SlotType[] = [1, 10, 2, 3, 4];

type SlotList = 'unifiedCreditCodeFiles' | 'shopSpecialFiles' | 'legalPersonIdCardFrontFiles' | 'legalPersonIdCardBackFiles' | 'bankCardFiles';

const SLOT_LIST: Readonly<Record<SlotType, SlotList>> = {
  1: 'unifiedCreditCodeFiles',
  10: 'shopSpecialFiles',
  2: 'legalPersonIdCardFrontFiles',
  3: 'legalPersonIdCardBackFiles',
  4: 'bankCardFiles',
};

export interface Slot {
  /** a web address or a picked local path */
  image?: string;
  file?: MerchantOrderFileModel;
  uploading: boolean;
  failed: boolean;
}

export type PickSource = 'camera' | 'album';

export interface ShopEnterBodyDeps {
  nav: Pick<AppNavigator, 'push'>;
  item?: MerchantOrderModel;
  upload?: PictureUpload;
  now?: () => number;
}

/**
 * Step 2 of the shop application: the papers, the settlement account and the legal person,
 * checked in order and sent whole. The id the create answers is written into the record, so a
 * return from the audit page updates the same application. Every upload lands in the slot its
 * pick started from; the branch sent is the branch shown.
 */
export class ShopEnterBodyProvider extends ShopMixin(HttpMixin(ChangeNotifier)) {
  readonly item: MerchantOrderModel | undefined;
  private _accountType: number;
  readonly countdown: ResendCountdown;
  name: string;
  phone: string;
  code = '';
  accountNumber: string;
  email = '';
  branchName: string;
  selectedBranch: BankBranchModel | undefined;
  suggestions: BankBranchModel[] = [];
  readonly slots: Record<SlotType, Slot>;
  private readonly picks: Record<SlotType, number> = { 1: 0, 2: 0, 3: 0, 4: 0, 10: 0 };
  private searchGen = 0;
  private readonly guard = new ActionGuard(() => this.notifyListeners());
  private readonly nav: Pick<AppNavigator, 'push'>;
  private readonly upload: PictureUpload;

  constructor(deps: ShopEnterBodyDeps) {
    super();
    this.nav = deps.nav;
    this.item = deps.item;
    this.upload = deps.upload ?? merchantUpload;
    this.countdown = new ResendCountdown(this, deps.now);
    const r = deps.item;
    // a correction keeps what was stored, its account type and its branch: a personal account
    // would otherwise open as a company one, its bank card hidden, and go out so unless switched back
    this._accountType = r?.companyType === 1 ? 1 : 2;
    this.name = r ? (r.operatorName ?? '') : (session.user?.realName ?? '');
    this.phone = r?.phone ?? '';
    this.accountNumber = r?.bankCode ?? '';
    this.branchName = r?.bankName ?? '';
    this.selectedBranch = r?.bankBranchId ? new BankBranchModel({ bankBranchName: r.bankName ?? '', bankBranchId: r.bankBranchId }) : undefined;
    // a stored picture goes back as a new record of its slot: its file only, not the stored
    // row's own id, order and place
    const slot = (t: SlotType): Slot => {
      const stored = r?.[SLOT_LIST[t]]?.[0] ?? undefined;
      const file = stored && (stored.fileUrl || stored.fileId) ? fileRecordOf(t, stored) : undefined;
      return { image: stored?.fileUrl ?? undefined, file, uploading: false, failed: false };
    };
    this.slots = { 1: slot(1), 2: slot(2), 3: slot(3), 4: slot(4), 10: slot(10) };
  }

  get accountType(): number {
    return this._accountType;
  }
  set accountType(v: number) {
    this._accountType = v;
    this.notifyListeners();
  }

  get timeNum(): string {
    return this.countdown.timeNum;
  }

  get submitting(): boolean {
    return this.guard.isRunning('submit');
  }

  setField(field: 'name' | 'phone' | 'code' | 'accountNumber' | 'email', v: string): void {
    const limit = field === 'phone' ? 11 : field === 'code' ? 6 : field === 'accountNumber' ? 25 : Infinity;
    const text = field === 'code' ? v.replace(/\D/g, '') : v;
    this[field] = text.slice(0, limit);
    this.notifyListeners();
  }

  /** A change of the branch text: the pick holds only while the text is its name; suggestions follow. */
  async buildOptions(text: string): Promise<void> {
    this.branchName = text;
    this.selectedBranch = branchAfterEdit(this.selectedBranch, text);
    const gen = ++this.searchGen;
    if (text === '') {
      this.suggestions = [];
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    const answer = await attempt(() => this.queryBankBranchList(text));
    // an answer for an older text is dropped
    if (this.disposed || gen !== this.searchGen) return;
    this.suggestions = branchSuggestions(answer, text);
    this.notifyListeners();
  }

  onItemSelect(branch: BankBranchModel): void {
    ++this.searchGen;
    this.selectedBranch = branch;
    this.branchName = branch.bankBranchName ?? '';
    this.suggestions = [];
    this.notifyListeners();
  }

  closeSuggestions(): void {
    if (this.suggestions.length === 0) return;
    ++this.searchGen;
    this.suggestions = [];
    this.notifyListeners();
  }

  async getVerifyCode(): Promise<void> {
    const refusal = smsPhoneRefusal(this.phone);
    if (refusal) {
      showToast(refusal);
      return;
    }
    if (!this.countdown.canSend) return;
    await this.guard.run('code', async () => {
      const sent = await attempt(() => this.getSmsCode(this.phone));
      // only a code that went out starts the countdown: a refused request sent none, and the
      // control stays ready to ask again
      if (sent === true) this.countdown.start();
    });
  }

  /**
   * Takes a picture for a slot and uploads it. The slot is fixed when the pick starts; of two
   * picks for one slot, the later one's result is kept.
   */
  async capture(type: SlotType, source: PickSource, pick: () => Promise<string | null | undefined>): Promise<void> {
    const path = await pick();
    if (!path || this.disposed) return;
    const ticket = ++this.picks[type];
    this.slots[type] = { ...this.slots[type], uploading: true, failed: false };
    this.notifyListeners();
    const watch = toastWatch();
    const o = await settledUpload(this.upload, path);
    if (this.disposed || ticket !== this.picks[type]) return;
    if (o.ok) {
      this.slots[type] = { image: path, file: fileRecordOf(type, o.file), uploading: false, failed: false };
    } else {
      // the slot keeps its previous picture and record
      this.slots[type] = { ...this.slots[type], uploading: false, failed: true };
      toastUploadFailure(o, source === 'camera' ? '上传失败，请重试' : `上传失败，请重试。code: ${failureCode(o)},${o.msg ?? o.error}`, watch);
    }
    this.notifyListeners();
  }

  private writeFields(r: MerchantOrderModel): void {
    r.companyType = this._accountType;
    r.bankCode = this.accountNumber;
    r.bankBranchId = this.selectedBranch?.bankBranchId ?? undefined;
    r.bankName = this.branchName;
    r.legalPersonEmail = this.email;
    r.operatorName = this.name;
    r.phone = this.phone;
    r.smsCode = this.code;
  }

  refusal(): string | null {
    const s = this.slots;
    const r = shopBodyRefusal({
      hasRecord: this.item !== undefined,
      hasLicence: !!s[1].file,
      hasIdFront: !!s[2].file,
      hasIdBack: !!s[3].file,
      accountType: this._accountType,
      hasBankCard: !!s[4].file,
      accountNumber: this.accountNumber,
      branchName: this.branchName,
      name: this.name,
      email: this.email,
      phone: this.phone,
      code: this.code,
    });
    if (r) return r;
    if (SLOT_TYPES.some((t) => s[t].uploading)) return UPLOAD_RUNNING;
    return null;
  }

  /** Checks, sends the whole record once per tap, and opens the audit page with the answered id. */
  async toOtherPage(): Promise<void> {
    await this.guard.run('submit', async () => {
      const r = this.item;
      // what was typed stays with the record, also when a check refuses
      if (r) this.writeFields(r);
      const refusal = this.refusal();
      if (refusal || !r) {
        showToast(refusal ?? '请上传营业执照');
        return;
      }
      const s = this.slots;
      r.unifiedCreditCodeFiles = [s[1].file!];
      r.legalPersonIdCardFrontFiles = [s[2].file!];
      r.legalPersonIdCardBackFiles = [s[3].file!];
      r.shopSpecialFiles = [s[10].file ?? fileRecordOf(10, {})];
      // written only once every check passed: a company account refused at a later check keeps
      // the bank card its slot shows, for a switch back to a personal account
      r.bankCardFiles = this._accountType === 1 ? [s[4].file!] : undefined;
      const id = r.id;
      const answer = await attempt(() => (id ? this.updateShopOrder(id, r) : this.getShopOrder(r)));
      if (this.disposed || typeof answer !== 'string') return;
      // submitted; one application: a later submit from here updates it
      const applicationId = answer || id;
      if (applicationId) r.id = applicationId;
      void this.nav.push('/shop_enter_audit', { item: applicationId ?? '' });
    });
  }
}
