/*
 * Offers the kinds of certification and opens the page that fits the chosen one. The page sets
 * selectIndex, and the confirm step reads it: the real-person entry leads to face verification,
 * the others to the proof page with their type and the user's id. The index counts within entries,
 * which is one shorter when the real-person entry is not offered, so it means something only
 * together with showReal.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import type { ShowTips } from '../../core/ui_effects';
import { AuthTypeEnum } from '../../enums/app_enums';
import type { AppNavigator } from '../../router/navigator_key';
import { session } from '../../core/session';
import { isRealNamed } from './application_rules';

export interface AuthTypeEntry {
  icon: string;
  title: string;
  subTitle: string;
  /** the type sent; none for the real-person entry, which leads to face verification */
  type: number | null;
}

/**
 * The real-person entry must stay first: the constructor drops it with slice(1), and showAuthTips
 * recognises it by index 0.
 */
export const AUTH_TYPE_ENTRIES: readonly AuthTypeEntry[] = [
  { icon: 'auth_real', title: '真人认证', subTitle: '实名认证，与帐号唯一绑定', type: null },
  { icon: 'auth_edu', title: '学历认证', subTitle: '快速核验学历真伪，规避虚假信息', type: 1 },
  { icon: 'auth_occupation', title: '职业认证', subTitle: '权威验证职业资格，信任更有依据', type: 2 },
  { icon: 'auth_other', title: '其它认证', subTitle: '支持各类国家认可证书核验', type: 3 },
];

export interface AuthenticationTypeDeps {
  navigator: Pick<AppNavigator, 'push'>;
  showReal?: boolean;
  showTips: ShowTips;
}

/** The choice of what to certify. */
export class AuthenticationTypeProvider extends ChangeNotifier {
  readonly entries: readonly AuthTypeEntry[];
  readonly showReal: boolean;
  /**
   * -1 means that nothing has been chosen yet.
   */
  private _selectIndex = -1;
  private readonly showTips: ShowTips;

  constructor(private readonly deps: AuthenticationTypeDeps) {
    super();
    this.showReal = deps.showReal === true;
    // Index 1 is thus '学历认证' (type 1) with the real-person entry and '职业认证' (type 2) without it.
    this.entries = this.showReal ? AUTH_TYPE_ENTRIES : AUTH_TYPE_ENTRIES.slice(1);
    this.showTips = deps.showTips;
  }

  get selectIndex(): number {
    return this._selectIndex;
  }

  set selectIndex(v: number) {
    this._selectIndex = v;
    this.notifyListeners();
  }

  /** "确认选择". */
  showAuthTips(): void {
    const nav = this.deps.navigator;
    // Index 0 alone is not enough: without showReal it is the '学历认证' entry and has to go on to the
    // proof page.
    if (this._selectIndex === 0 && this.showReal) {
      // Shared by both branches, so a real-named user goes there at once and another user only
      // after agreeing in the dialog.
      const toFace = () => void nav.push('/face_verifycation', { type: AuthTypeEnum.realName });
      if (isRealNamed()) toFace();
      else this.showTips('申请认证需要进行实名认证，你要现在就去认证吗？', toFace);
      return;
    }
    const entry = this.entries[this._selectIndex];
    void nav.push('/info_auth', {
      type: entry?.type ?? -1,
      source: 0,
      certificateDataType: 1,
      certificateDataId: session.user?.userId ?? null,
    });
  }
}
