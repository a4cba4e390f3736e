import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { recordToEdit } from '../../core/record_to_edit';
import { ChangeNotifier } from '../../core/change_notifier';
import type { ShowTips } from '../../core/ui_effects';
import { ShopMixin } from '../../mixins/shop_mixin';
import { ShopInfoModel } from '../../model/shop/shop_info_model';
import { showToast } from '../../utils/overlay';

/** What saves the picture: the gallery adapter (a download on the web). */
export interface QrAlbum {
  save(bytes: Uint8Array, o: { quality: number; name: string }): Promise<{ isSuccess: boolean } | null | undefined>;
}

export type SettingSwitch = 'openBuySwitch' | 'openDiscountSwitch' | 'openTGDiscountSwitch';

export interface RateFields {
  openDiscountSwitch: boolean;
  openTGDiscountSwitch: boolean;
  discount: string;
  firstFruit: string;
  bigFruit: string;
}

/** A whole percent from 1 to 100; anything else (empty, 0, above 100, too long) is refused. */
export const isRate = (text: string): boolean => /^\d{1,3}$/.test(text) && Number(text) >= 1 && Number(text) <= 100;

/** The first refused field's message, or null: a rate above 100 would charge more than the bill. */
export function rateRefusal(f: RateFields): string | null {
  if (f.openDiscountSwitch && !isRate(f.discount)) return '请输入折扣率';
  if (f.openTGDiscountSwitch && !isRate(f.firstFruit)) return '请输入首陶果抵扣比例';
  if (f.openTGDiscountSwitch && !isRate(f.bigFruit)) return '请输入大陶果抵扣比例';
  return null;
}

/** The record to send: the loaded one with the five pay-at-shop fields set from the screen. */
export function recordToSave(shop: ShopInfoModel, f: RateFields & { openBuySwitch: boolean }): ShopInfoModel {
  return new ShopInfoModel({
    ...shop,
    buyDiscount: f.openDiscountSwitch ? Number(f.discount) : 0,
    buyEnableFruit: f.openTGDiscountSwitch ? 1 : 0,
    buyDiscountFirstFruit: f.openTGDiscountSwitch ? Number(f.firstFruit) : 0,
    buyDiscountBigFruit: f.openTGDiscountSwitch ? Number(f.bigFruit) : 0,
    enableBuy: f.openBuySwitch ? 1 : 0,
  });
}

const digits = (t: string): string => t.replace(/\D/g, '').slice(0, 100);

export interface CheckSettingDeps {
  showTips: ShowTips;
  /** closes this page after a save (and no page above it) */
  pop: () => void;
}

/** how long "保存成功" shows before the page closes */
export const CLOSE_AFTER_SAVE_MS = 1000;

/**
 * The shop's pay-at-shop settings: the whole shop record is loaded, five fields change on
 * screen, and "保存" sends the record back (once per tap; nothing without a loaded record).
 * A refused save keeps every switch and field as the merchant left them.
 */
export class ShopCheckSettingProvider extends ShopMixin(ChangeNotifier) {
  shop: ShopInfoModel | undefined;
  openBuySwitch = false;
  openDiscountSwitch = false;
  openTGDiscountSwitch = false;
  discount = '0';
  firstFruit = '0';
  bigFruit = '0';
  readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly shopId: string | undefined,
    private readonly d: CheckSettingDeps,
  ) {
    super();
    queueMicrotask(() => {
      if (!this.disposed) void this.load();
    });
  }

  async load(): Promise<void> {
    // the whole record goes back on save: only a shop that came can be edited
    const s = recordToEdit(await attempt(() => this.getShopInfo(this.shopId)), (r) => r.id);
    if (this.disposed || !s) return;
    this.shop = s;
    this.openBuySwitch = s.enableBuy === 1;
    this.openTGDiscountSwitch = s.buyEnableFruit === 1;
    if (s.buyDiscount != null && s.buyDiscount !== 0) {
      this.discount = String(s.buyDiscount);
      this.openDiscountSwitch = true;
    }
    if (s.buyDiscountFirstFruit != null) this.firstFruit = String(s.buyDiscountFirstFruit);
    if (s.buyDiscountBigFruit != null) this.bigFruit = String(s.buyDiscountBigFruit);
    this.notifyListeners();
  }

  get qrText(): string {
    return this.shop?.buyUrl ?? '';
  }

  setField(key: 'discount' | 'firstFruit' | 'bigFruit', text: string): void {
    this[key] = digits(text);
    this.notifyListeners();
  }

  setToggleValue(key: SettingSwitch, value: boolean): void {
    const set = () => {
      this[key] = value;
      this.notifyListeners();
    };
    if (key === 'openBuySwitch' && !value) this.d.showTips('关闭买单后，顾客将无法通过买单入口进行付款', set, { title: '温馨提示', okText: '确认', cancelText: '取消' });
    else if (key === 'openDiscountSwitch') this.d.showTips(value ? '确认开启折扣设置?' : '确认关闭折扣设置?', set, { title: '温馨提示', okText: '确认', cancelText: '取消' });
    else set();
  }

  async saveSettingInfo(): Promise<void> {
    const refusal = rateRefusal(this);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const shop = this.shop;
    if (!shop) return;
    await this.guard.run('save', async () => {
      const r = await attempt(() => this.updateShopInfo(this.shopId, recordToSave(shop, this)));
      if (this.disposed || r == null) return;
      showToast('保存成功');
      // the page's own timer: leaving the page within the second cancels the close
      this.setTimeout(() => this.d.pop(), CLOSE_AFTER_SAVE_MS);
    });
  }

  /** The QR card as a PNG into the album (a download on the web). */
  async saveQrCode(album: QrAlbum, capture: (() => Promise<Uint8Array | undefined>) | null, now: () => number = Date.now): Promise<void> {
    await this.guard.run('qr', async () => {
      if (!capture) {
        showToast('获取图片失败');
        return;
      }
      try {
        const bytes = await capture();
        if (!bytes?.length) {
          showToast('无法获取图像数据');
          return;
        }
        const res = await album.save(bytes, { quality: 100, name: `veltrano_qr_${now()}` });
        showToast(res?.isSuccess === true ? '二维码已保存到相册' : '保存失败');
      } catch (e) {
        showToast('保存二维码出错: ' + String(e instanceof Error ? e.message : e));
      }
    });
  }
}
