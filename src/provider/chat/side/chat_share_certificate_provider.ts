import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import type { ShowTips } from '../../../core/ui_effects';
import { AuthMixin } from '../../../mixins/auth_mixin';
import type { CertificateInfoModel } from '../../../model/verify/certificate_info_model';
import type { UserItemModel } from '../../../model/user_item_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { dismissLoading, showLoading, showToast } from '../../../utils/overlay';
import { errorText } from '../../../net/api_error';
import type { CredentialResult } from '../../../router/routes/chat_args';
export type { CredentialResult } from '../../../router/routes/chat_args';

export interface CertificationType {
  name: string;
  certificationType: number;
  description: string;
}

export const CERTIFICATION_TYPES: readonly CertificationType[] = [
  { name: '真人认证', certificationType: 4, description: '确认对方真实身份，合作更放心' },
  { name: '学历认证', certificationType: 1, description: '快速核验学历真伪，规避虚假信息' },
  { name: '职业认证', certificationType: 2, description: '权威验证职业资格，信任更有依据' },
  { name: '其他认证', certificationType: 3, description: '支持各类国家认可证书核验' },
];

export const REAL_PERSON = 4;

/** The `cardInfo` of the credential card the chat sends for a result. */
export function credentialCardInfo(r: CredentialResult): Record<string, unknown> {
  if (r.type === 'share') {
    const c = r.certificate;
    return { id: c.id, type: c.type, source: 'share', category: c.category, certificateTime: c.certificateTime };
  }
  return { id: r.certificationId, type: r.certificationType, source: 'card', remark: r.remark };
}

export interface ChatShareCertificateDeps {
  navigator: Pick<AppNavigator, 'pop'>;
  showTips: ShowTips;
  userInfo?: UserItemModel;
}

/**
 * "选择认证": the user's certificates to share, and the request sheet. It sends nothing into the
 * chat: it closes with the choice, which the chat that opened it turns into a card.
 */
export class ChatShareCertificateProvider extends AuthMixin(ChangeNotifier) {
  isLoading = false;
  /** the list could not be had: the page offers "重试", not "暂无认证数据" */
  failed = false;
  // `certificateList` is the mixin's request of that name
  certificates: CertificateInfoModel[] = [];
  /** the page closes once, with one answer */
  private closed = false;

  constructor(private readonly d: ChatShareCertificateDeps) {
    super();
    void this._loadCertificateList();
  }

  get userInfo(): UserItemModel | undefined {
    return this.d.userInfo;
  }

  async _loadCertificateList(): Promise<void> {
    this.isLoading = true;
    this.failed = false;
    this.notifyListeners();
    const list = await attempt(() => this.getChatAuthCertificateList());
    this.failed = !list;
    if (list && list.length > 0) this.certificates = (list as (CertificateInfoModel | null)[]).filter((c): c is CertificateInfoModel => !!c);
    this.isLoading = false;
    this.notifyListeners();
  }

  shareCertificate(certificate: CertificateInfoModel | undefined): void {
    if (!certificate) return;
    this.d.showTips('您确认要将该认证分享给对方吗', () => void this.confirmShare(certificate), { title: '提示', okText: '确认', cancelText: '取消' });
  }

  /** The share confirmed: the page closes with it; the chat reports a card that could not go. */
  confirmShare(certificate: CertificateInfoModel): void {
    if (!this.close({ type: 'share', certificate })) return;
    showToast('分享成功');
  }

  /** The request sheet's answer (the request is made): the page closes with it. */
  finishRequest(result: CredentialResult): void {
    this.close(result);
  }

  private close(result: CredentialResult): boolean {
    if (this.closed || this.disposed) return false;
    this.closed = true;
    this.d.navigator.pop(result);
    return true;
  }
}

/** The request sheet's own state: one kind, a remark (none for a real-person check), one request in flight. */
export class CertificationRequestForm extends AuthMixin(ChangeNotifier) {
  readonly types = CERTIFICATION_TYPES;
  selected?: CertificationType;
  remark = '';
  showRemark = true;
  private readonly guard = new ActionGuard();

  constructor(
    private readonly user: UserItemModel | undefined,
    private readonly showTips: ShowTips,
    private readonly onResult: (r: CredentialResult) => void,
  ) {
    super();
  }

  get canSend(): boolean {
    return !!this.selected;
  }

  _selectCertificationType(t: CertificationType): void {
    this.selected = t;
    this.showRemark = t.certificationType !== REAL_PERSON;
    if (!this.showRemark) this.remark = '';
    this.notifyListeners();
  }

  setRemark(text: string): void {
    this.remark = text.slice(0, 100);
    this.notifyListeners();
  }

  _sendCertificationRequest(): void {
    if (!this.selected || !this.user) return;
    this.showTips('请确认信息无误后，点击"确认"完成发送', () => void this._performSendRequest(), { title: '温馨提示', okText: '确认', cancelText: '取消' });
  }

  async _performSendRequest(): Promise<void> {
    const t = this.selected;
    const user = this.user;
    if (!t || !user) return;
    const remark = t.certificationType === REAL_PERSON ? '' : this.remark;
    await this.guard.run('send', async () => {
      showLoading('发送中...');
      try {
        if (!user.userId) {
          dismissLoading();
          showToast('发送失败: 用户id为空');
          return;
        }
        const id = await this.createCertificationRequest(user.nickName ?? '', user.userId, remark, t.certificationType);
        dismissLoading();
        if (!id) {
          showToast('发送失败，请重试');
          return;
        }
        this.onResult({ type: 'request', certificationId: id, certificationType: t.certificationType, remark });
      } catch (e) {
        dismissLoading();
        showToast('发送失败: ' + errorText(e, '请重试'));
      }
    });
  }
}
