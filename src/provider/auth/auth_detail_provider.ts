/*
 * Loads one confirmation request and turns it into labelled lines for display. The provider's
 * constructor builds a DetailLoad whose callback is the mixin's autRecordDetail and starts it at
 * once; retry runs the same load again. The record is kept in that loader, and the provider's
 * accessors read and write it there. authDetailLines also accepts undefined, so it still gives its
 * full set of lines when no record is present.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { AuthMixin } from '../../mixins/auth_mixin';
import type { AuthDetailModel } from '../../model/verify/auth_detail_model';
import { maskIdCard } from '../../utils/mask';
import { requestTypeText } from './auth_texts';
import { DetailLoad } from '../../core/detail_load';

export interface AuthDetailLine {
  label: string;
  value: string;
}

/** The value lines of a confirmation request; the identity-card number is masked. */
export function authDetailLines(m: AuthDetailModel | undefined): AuthDetailLine[] {
  // An empty name must count as missing too, hence the truth test below; with ?? an empty string
  // would be shown as it is.
  const name = m?.certificateRealName;
  return [
    { label: '认证类型', value: m ? requestTypeText(m.type) : '' },
    { label: '对方姓名', value: name ? name : '未实名' },
    { label: '身份证号', value: maskIdCard(m?.idCardNo) },
    { label: '手机号码', value: m?.certificateBillId ?? '' },
    { label: '认证归属地', value: m?.ipLocate ?? '' },
    { label: '发起时间', value: m?.createTime ?? '' },
    { label: '认证时间', value: m?.authenticationTime ?? '' },
    { label: '认证模式', value: m?.mode ?? '' },
  ];
}

/** One confirmation request, loaded once; a failed load can be tried again. */
export class AuthDetailProvider extends AuthMixin(ChangeNotifier) {
  readonly detail: DetailLoad<AuthDetailModel>;

  constructor(id: string | undefined) {
    super();
    this.detail = new DetailLoad(this, id, (v) => this.autRecordDetail(v));
    void this.detail.load();
  }

  get id(): string | null | undefined {
    return this.detail.id;
  }

  get detailModel(): AuthDetailModel | undefined {
    return this.detail.record;
  }

  /**
   * Replaces the record inside the loader and notifies the listeners; the load status is not set
   * here.
   */
  set detailModel(v: AuthDetailModel | undefined) {
    this.detail.record = v;
    this.notifyListeners();
  }

  async retry(): Promise<void> {
    await this.detail.load();
  }
}
