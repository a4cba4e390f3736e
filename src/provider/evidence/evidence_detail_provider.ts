import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import type { ShowTips } from '../../core/ui_effects';
import { AuthMixin } from '../../mixins/auth_mixin';
import { LoginMixin, EVIDENCE_PUBLIC, EVIDENCE_PRIVATE } from '../../mixins/login_mixin';
import { attempt } from '../../core/attempt';
import { EvidenceItemModel } from '../../model/verify/evidence_item_model';
import { showToast } from '../../utils/overlay';
import { maskIdCard } from '../../utils/mask';
import type { AppNavigator } from '../../router/navigator_key';
import { DetailLoad } from '../../core/detail_load';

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
  readonly detail: DetailLoad<EvidenceItemModel>;
  private _remark: string | undefined;
  /** the privacy the switch shows while its save runs */
  private pendingPrivacy: number | undefined;
  private readonly guard = new ActionGuard();
  private readonly showTips: ShowTips;

  constructor(private readonly deps: EvidenceDetailDeps) {
    super();
    this.showTips = deps.showTips;
    this.detail = new DetailLoad(this, deps.id, (id) => this.evidenceQueryInfoById(id));
    void this.detail.load();
  }

  get id(): string | null | undefined {
    return this.detail.id;
  }

  get evidenceItemModel(): EvidenceItemModel | undefined {
    return this.detail.record;
  }

  set evidenceItemModel(v: EvidenceItemModel | undefined) {
    this.detail.record = v;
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

  /** The switch shows the record's privacy, or the one being saved. */
  get isPublic(): boolean {
    return (this.pendingPrivacy ?? this.evidenceItemModel?.privacy) === EVIDENCE_PUBLIC;
  }

  get saving(): boolean {
    return this.guard.isRunning('save');
  }

  /** The trailing text of the remark row. */
  get remarkText(): string {
    return this._remark || this.evidenceItemModel?.remark || '请输入';
  }

  async retry(): Promise<void> {
    await this.detail.load();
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
    const m = this.evidenceItemModel;
    if (m) this.evidenceItemModel = EvidenceItemModel.create({ ...m, ...patch });
  }

  /** Opens the remark page; a saved remark goes out with the record's current privacy, a refused one is taken back. */
  async editRemark(): Promise<void> {
    const text = await this.deps.navigator.push('/evidence_remark');
    if (this.disposed) return;
    const before = this._remark;
    this.remark = typeof text === 'string' ? text : undefined;
    const m = this.evidenceItemModel;
    if (this.remark === undefined || !m) return;
    const remark = this.remark;
    if (await this.save(remark, m.privacy ?? EVIDENCE_PRIVATE)) this.withRecord({ remark });
    else if (!this.disposed) this.remark = before;
  }

  /** The switch: the new privacy goes out with the record's current remark; a refused save puts the switch back. */
  async onPrivateChange(on: boolean): Promise<void> {
    const m = this.evidenceItemModel;
    if (!m || this.saving) return;
    const privacy = on ? EVIDENCE_PUBLIC : EVIDENCE_PRIVATE;
    this.pendingPrivacy = privacy;
    this.notifyListeners();
    const saved = await this.save(m.remark, privacy);
    this.pendingPrivacy = undefined;
    if (saved) this.withRecord({ privacy });
    else this.notifyListeners();
  }

  private async save(remark: string | null | undefined, privacy: number): Promise<boolean> {
    return (await this.guard.run('save', () => this.evidenceEditInfo(this.id, remark, privacy))) === true;
  }

  deleteById(): void {
    this.showTips('删除存证后，无法撤回，确定删除吗？', () => void this.doDelete(), { title: '温馨提示' });
  }

  private async doDelete(): Promise<void> {
    await this.guard.run('delete', async () => {
      const ok = await attempt(() => this.evidenceDeleteById(this.id), '删除失败，请重试');
      if (ok === true) {
        showToast('删除成功');
        if (!this.disposed) this.deps.navigator.pop();
      }
    });
  }

  /** "下载证书": no certificate exists yet; the page closes. */
  downloadCertificate(): void {
    this.deps.navigator.pop();
  }
}
