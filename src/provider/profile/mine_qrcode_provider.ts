import { ChangeNotifier } from '../../core/change_notifier';
import { session } from '../../core/session';
import type { LoginUserModel } from '../../model/login_user_model';
import { showToast } from '../../utils/overlay';
import { errorText } from '../../net/api_error';
import { createLogger } from '../../utils/logger';

const log = createLogger('mine-qrcode');

export interface QrCardSaver {
  /** the access saving needs on the phone; false when refused */
  requestAccess(): Promise<boolean>;
  save(bytes: Uint8Array, o: { quality: number; name: string }): Promise<{ isSuccess?: boolean } | unknown>;
}

export interface QrCardEffects {
  saver: QrCardSaver;
  /** the card as PNG bytes at the device's pixel ratio; undefined when there is no card to take */
  capture(): Promise<Uint8Array | undefined | null>;
  now?: () => number;
}

/** The card's name line: "名字 (禾锐号:号)". */
export const qrNameLine = (u: Pick<LoginUserModel, 'nickName' | 'brNumber'> | undefined): string => `${u?.nickName ?? ''} (禾锐号:${u?.brNumber ?? ''})`;

/** The logged-in user's QR card, read once when the page opens. */
export class MineQrcodeProvider extends ChangeNotifier {
  readonly userModel: LoginUserModel | undefined;

  constructor(user: LoginUserModel | undefined = session.user) {
    super();
    this.userModel = user;
  }

  get qrcode(): string {
    return this.userModel?.qrcode ?? '';
  }

  async saveQrCode(fx: QrCardEffects): Promise<void> {
    try {
      if (!(await fx.saver.requestAccess())) return void showToast('保存失败');
      const bytes = await fx.capture();
      if (bytes === undefined) return void showToast('获取图片失败');
      if (!bytes || bytes.length === 0) return void showToast('无法获取图像数据');
      const answer = await fx.saver.save(bytes, { quality: 100, name: 'veltrano_qr_' + (fx.now ?? Date.now)() });
      const ok = !!answer && typeof answer === 'object' && (answer as { isSuccess?: unknown }).isSuccess === true;
      showToast(ok ? '二维码已保存到相册' : '保存失败');
    } catch (e) {
      // the raw error stays in the log: a render's or the album's words are not the user's
      log.debug('保存二维码出错: ' + String(e));
      showToast('保存二维码出错: ' + errorText(e, '请重试'));
    }
  }
}
