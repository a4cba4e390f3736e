import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { AuthMixin, uuidV1 } from '../../mixins/auth_mixin';
import { LoginMixin, EVIDENCE_PUBLIC } from '../../mixins/login_mixin';
import { attempt } from '../../core/attempt';
import type { EvidenceCheckModel } from '../../model/verify/evidence_check_model';
import { showToast } from '../../utils/overlay';
import { maskIdCard } from '../../utils/mask';
import type { EvidencePickers } from './evidence_files';
import type { ChosenFile } from '../../model/verify/chosen_file';
import { evidenceCheckError } from './evidence_forms';

export const CHECK_FAILED_TEXT = '未查到存证信息，请核对证据编号和验证码后重试';

export interface CheckResultLine {
  label: string;
  value: string;
}

/**
 * The rows of a check result: what the record holds, without empty rows. The holder's
 * name and identity card only when the holder made them public; the card masked.
 */
export function checkResultLines(m: EvidenceCheckModel): CheckResultLine[] {
  const open = m.privacy === EVIDENCE_PUBLIC;
  const lines: [string, string | null | undefined][] = [
    ['证据名称', m.name],
    ['证据编号', m.number],
    ['证据指纹', m.fingerprint],
    ['存证人', open ? m.realName : null],
    ['身份证号', open && m.idCard ? maskIdCard(m.idCard) : null],
    ['个人信息', open ? '已公开' : '未公开'],
    ['存证时间', m.createTimeShow || m.createTime],
    ['存证设备名称', m.equipmentName],
    ['存证设备号', m.equipmentNumber],
    ['文件大小', m.fileSize],
    ['区块链编号', m.blockChainNo],
    ['上链交易号', m.blockChainTn],
    ['备注', m.remark],
  ];
  return lines.filter((l): l is [string, string] => typeof l[1] === 'string' && l[1] !== '').map(([label, value]) => ({ label, value }));
}

/** The check tab: number, optional file, image captcha, and the record found. */
export class EvidenceCheckProvider extends LoginMixin(AuthMixin(ChangeNotifier)) {
  number = '';
  captcha = '';
  file: ChosenFile | null = null;
  private _fileName: string | undefined;
  private _tabIndex = 0;
  captchaImage: Uint8Array | undefined;
  captchaId: string | undefined;
  /** the record the last check found */
  result: EvidenceCheckModel | undefined;
  /** whether the last check was taken and found nothing */
  checkFailed = false;
  private readonly guard = new ActionGuard();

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
    await this.guard.run('check', async () => {
      const found = await attempt(() => this.evidenceQuery(this.captcha, this.number, this._tabIndex, this.captchaId));
      if (this.disposed) return;
      // a refused check is told by the request layer alone; the record shown was another check's
      this.result = found ?? undefined;
      this.checkFailed = found === null;
      this.notifyListeners();
    });
  }
}
