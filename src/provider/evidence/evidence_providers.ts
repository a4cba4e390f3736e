import { ChangeNotifier } from '../../core/change_notifier';
import { PagedListController } from '../../core/paged_list_controller';
import { AuthMixin, uuidV1 } from '../../mixins/auth_mixin';
import { LoginMixin, EVIDENCE_PUBLIC, EVIDENCE_PRIVATE } from '../../mixins/login_mixin';
import { attempt } from '../../core/attempt';
import { EvidenceItemModel } from '../../model/verify/evidence_item_model';
import { showToast } from '../../utils/overlay';
import { maskIdCard } from '../../utils/mask';
import { fullPage } from '../auth/real_auth_providers';
import { evidenceCheckError, evidenceNameError, evidenceRemarkError, EVIDENCE_NAME_MAX } from '../auth/auth_forms';
import type { ShowTips } from '../auth/face_verifycation_provider';
import type { AppNavigator } from '../../router/navigator_key';

/** A file the user chose on the phone; its content is not read here. */
export interface ChosenFile {
  path: string;
  name: string;
  size: number;
}

/** The system pickers the evidence pages open. */
export interface EvidencePickers {
  /** one document of any type; null when cancelled */
  pickFile(): Promise<ChosenFile | null>;
  /** one picture from the gallery; null when cancelled */
  pickImage(): Promise<ChosenFile | null>;
}

export const EVIDENCE_MAX_BYTES = 100 * 1024 * 1024;
export const EVIDENCE_PAGE_SIZE = 20;

export interface SendEvidenceDeps {
  navigator: Pick<AppNavigator, 'push'>;
  pickers: EvidencePickers;
  /** opens the legal notice; resolves true once the user accepted it */
  openNotice: () => Promise<boolean>;
}

/** The first tab: the legal notice and the choice of a file. */
export class SendEvidenceProvider extends ChangeNotifier {
  private _select = false;

  constructor(private readonly deps: SendEvidenceDeps) {
    super();
  }

  get select(): boolean {
    return this._select;
  }

  set select(v: boolean) {
    this._select = v;
    this.notifyListeners();
  }

  async showInfoAgreeView(): Promise<void> {
    const accepted = await this.deps.openNotice();
    // the consent is never taken back here
    if (accepted && !this.disposed) this.select = true;
  }

  choiceFile(): Promise<void> {
    return this.choose(() => this.deps.pickers.pickFile());
  }

  choiceAlbum(): Promise<void> {
    return this.choose(() => this.deps.pickers.pickImage());
  }

  /** A file is taken only after the notice was accepted, and only up to 100M. */
  private async choose(pick: () => Promise<ChosenFile | null>): Promise<void> {
    if (!this._select) {
      await this.showInfoAgreeView();
      if (!this._select) return;
    }
    let file: ChosenFile | null;
    try {
      file = await pick();
    } catch {
      return;
    }
    if (!file || this.disposed) return;
    if (file.size > EVIDENCE_MAX_BYTES) {
      showToast('上传文件不能大于100M');
      return;
    }
    void this.deps.navigator.push('/evidence_sure');
  }
}

/** The confirm page: name, privacy and remark. No gateway call creates a record yet. */
export class EvidenceSureProvider extends AuthMixin(ChangeNotifier) {
  name = '';
  remark = '';
  private _privateSwitch = false;

  get privateSwitch(): boolean {
    return this._privateSwitch;
  }

  set privateSwitch(v: boolean) {
    this._privateSwitch = v;
    this.notifyListeners();
  }

  setName(v: string): void {
    this.name = [...v].slice(0, EVIDENCE_NAME_MAX).join('');
    this.notifyListeners();
  }

  setRemark(v: string): void {
    this.remark = v;
    this.notifyListeners();
  }

  /** Checks the name; true when the form is complete. */
  submitEvidence(): boolean {
    const error = evidenceNameError(this.name);
    if (error) {
      showToast(error);
      return false;
    }
    return true;
  }
}

/** The user's records, 20 a page. */
export class MineEvidenceProvider extends AuthMixin(ChangeNotifier) {
  readonly list = new PagedListController<EvidenceItemModel>({
    load: async ({ page }) => fullPage(await attempt(() => this.userEvidenceQueryPage(page)), EVIDENCE_PAGE_SIZE),
    keyOf: (r) => r.id,
  });

  constructor(private readonly navigator: Pick<AppNavigator, 'push'>) {
    super();
    this.own(() => this.list.dispose());
    void this.onRefresher();
  }

  onRefresher(): Promise<void> {
    return this.list.refresh();
  }

  onLoadMore(): Promise<void> {
    return this.list.loadMore();
  }

  toDetail(row: EvidenceItemModel): void {
    void this.navigator.push('/evidence_detail', { id: row.id });
  }
}

export interface EvidenceDetailLine {
  label: string;
  value: string;
  copy?: boolean;
}

/** The "基本信息" rows of a record; the identity-card number is masked. */
export function evidenceDetailLines(m: EvidenceItemModel | undefined): EvidenceDetailLine[] {
  return [
    { label: '证据编号:', value: m?.number ?? '', copy: true },
    { label: '证据指纹:', value: m?.fingerprint ?? '', copy: true },
    { label: '存证人:', value: m?.realName ?? '' },
    { label: '用户昵称:', value: m?.nickName ?? '' },
    { label: '身份证号:', value: maskIdCard(m?.idCard) },
    { label: '存证时间:', value: m?.createTime ?? '' },
    { label: '存证设备名称:', value: m?.equipmentName ?? '' },
    { label: '存证设备号:', value: m?.equipmentNumber ?? '' },
    { label: '文件大小:', value: m?.fileSize ?? '' },
  ];
}

export interface EvidenceDetailDeps {
  navigator: Pick<AppNavigator, 'pop' | 'push'>;
  id?: string;
  showTips: ShowTips;
  copy?: (text: string) => Promise<void>;
}

/** One record: copy, remark, privacy and deletion. */
export class EvidenceDetailProvider extends LoginMixin(AuthMixin(ChangeNotifier)) {
  readonly id: string | undefined;
  private _evidenceItemModel: EvidenceItemModel | undefined;
  private _remark: string | undefined;
  private saving = false;
  private deleting = false;
  private readonly showTips: ShowTips;

  constructor(private readonly deps: EvidenceDetailDeps) {
    super();
    this.id = deps.id;
    this.showTips = deps.showTips;
    void this.load();
  }

  get evidenceItemModel(): EvidenceItemModel | undefined {
    return this._evidenceItemModel;
  }

  set evidenceItemModel(v: EvidenceItemModel | undefined) {
    this._evidenceItemModel = v;
    this.notifyListeners();
  }

  /** The remark entered on the remark page during this visit. */
  get remark(): string | undefined {
    return this._remark;
  }

  set remark(v: string | undefined) {
    this._remark = v;
    this.notifyListeners();
  }

  /** The switch shows the record's privacy. */
  get isPublic(): boolean {
    return this._evidenceItemModel?.privacy === EVIDENCE_PUBLIC;
  }

  /** The trailing text of the remark row. */
  get remarkText(): string {
    return this._remark || this._evidenceItemModel?.remark || '请输入';
  }

  private async load(): Promise<void> {
    this.evidenceItemModel = (await attempt(() => this.evidenceQueryInfoById(this.id))) ?? undefined;
  }

  async copy(text: string): Promise<void> {
    try {
      await this.deps.copy?.(text);
      showToast('复制成功');
    } catch {
      // the clipboard refused; nothing was copied
    }
  }

  private withRecord(patch: Partial<EvidenceItemModel>): void {
    const m = this._evidenceItemModel;
    if (m) this.evidenceItemModel = EvidenceItemModel.create({ ...m, ...patch });
  }

  /** Opens the remark page; a saved remark goes out with the record's current privacy. */
  async editRemark(): Promise<void> {
    const text = await this.deps.navigator.push('/evidence_remark');
    if (this.disposed) return;
    this.remark = typeof text === 'string' ? text : undefined;
    if (this.remark === undefined || !this._evidenceItemModel) return;
    const remark = this.remark;
    if (await this.save(remark, this._evidenceItemModel.privacy ?? EVIDENCE_PRIVATE)) this.withRecord({ remark });
  }

  /** The switch: the new privacy goes out with the record's current remark. */
  async onPrivateChange(on: boolean): Promise<void> {
    const m = this._evidenceItemModel;
    if (!m) return;
    const privacy = on ? EVIDENCE_PUBLIC : EVIDENCE_PRIVATE;
    if (await this.save(m.remark, privacy)) this.withRecord({ privacy });
  }

  private async save(remark: string | null | undefined, privacy: number): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    try {
      return await this.evidenceEditInfo(this.id, remark, privacy);
    } finally {
      this.saving = false;
    }
  }

  deleteById(): void {
    this.showTips('删除存证后，无法撤回，确定删除吗？', () => void this.doDelete(), { title: '温馨提示' });
  }

  private async doDelete(): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const ok = await attempt(() => this.evidenceDeleteById(this.id));
      if (ok === true) {
        showToast('删除成功');
        if (!this.disposed) this.deps.navigator.pop();
      } else {
        showToast('删除失败，请重试');
      }
    } finally {
      this.deleting = false;
    }
  }

  /** "下载证书": no certificate exists yet; the page closes. */
  downloadCertificate(): void {
    this.deps.navigator.pop();
  }
}

/** The remark page: closes with the typed text. */
export class EvidenceRemarkProvider extends ChangeNotifier {
  text = '';

  constructor(private readonly navigator: Pick<AppNavigator, 'pop'>) {
    super();
  }

  setText(v: string): void {
    this.text = v;
    this.notifyListeners();
  }

  submitInfo(): void {
    const error = evidenceRemarkError(this.text);
    if (error) {
      showToast(error);
      return;
    }
    this.navigator.pop(this.text);
  }
}

/** The check tab: number, optional file, image captcha. */
export class EvidenceCheckProvider extends LoginMixin(AuthMixin(ChangeNotifier)) {
  number = '';
  captcha = '';
  file: ChosenFile | null = null;
  private _fileName: string | undefined;
  private _tabIndex = 0;
  captchaImage: Uint8Array | undefined;
  captchaId: string | undefined;
  private checking = false;

  constructor(
    private readonly pickers: Pick<EvidencePickers, 'pickFile'>,
    private readonly makeUuid: () => string = uuidV1,
  ) {
    super();
    void this.genCaptcha();
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  set tabIndex(v: number) {
    this._tabIndex = v;
    this.notifyListeners();
  }

  get fileName(): string | undefined {
    return this._fileName;
  }

  set fileName(v: string | undefined) {
    this._fileName = v;
    this.notifyListeners();
  }

  setNumber(v: string): void {
    this.number = v;
    this.notifyListeners();
  }

  setCaptcha(v: string): void {
    this.captcha = v;
    this.notifyListeners();
  }

  /** A new image; the id and the image are replaced together, the last answer wins. */
  async genCaptcha(): Promise<void> {
    const uuid = this.makeUuid();
    const bytes = await this.evidenceCaptcha(uuid);
    if (!bytes || this.disposed) return;
    this.captchaImage = bytes;
    this.captchaId = uuid;
    this.notifyListeners();
  }

  async pickFile(): Promise<void> {
    let f: ChosenFile | null;
    try {
      f = await this.pickers.pickFile();
    } catch {
      return;
    }
    if (!f || this.disposed) return;
    this.file = f;
    this.fileName = f.name;
  }

  async evidenceCheckEvent(): Promise<void> {
    const error = evidenceCheckError(this.number, this.captcha, this._tabIndex, this.file !== null);
    if (error) {
      showToast(error);
      return;
    }
    if (this.checking) return;
    this.checking = true;
    try {
      await attempt(() => this.evidenceQuery(this.captcha, this.number, this._tabIndex, this.captchaId));
    } finally {
      this.checking = false;
    }
  }
}
