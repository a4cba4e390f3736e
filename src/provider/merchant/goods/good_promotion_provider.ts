/*
 * Edits the tiered prices of one goods item and turns them into a settings map. The saved
 * promotion, or one blank row, fills the tiers, switches and dates; the setters then find a row by
 * its key and recompute points and share labels through the deduction rules. Price edits, the
 * discount switch and the ratio all feed those points, so they share discountRatio and
 * toggleValues. Submitting validates first, then either pops the map to the editor or saves it and
 * pops true.
 */
import { ChangeNotifier } from '../../../core/change_notifier';
import { ActionGuard } from '../../../core/action_guard';
import { attempt } from '../../../core/attempt';
import { ShopMixin } from '../../../mixins/shop_mixin';
import { ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel, type ShopSkuModel } from '../../../model/shop/shop_sku_model';
import type { AppNavigator } from '../../../router/navigator_key';
import { showToast } from '../../../utils/overlay';
import { pointsFromRatio, prefillFromPrice, stepRecords, tierPointsEdit, validateTiers, type TierInput } from './deduction_rules';
import { dayText, readDateTime } from './goods_rules';

/** One tier row: four inputs and the share labels under the two points inputs. */
export interface TieredPrice extends TierInput {
  /**
   * Identifies the row for the setters, so an edit still reaches the right row after one above it
   * was removed. Removal itself goes by index.
   */
  key: number;
  firstShare: string;
  bigShare: string;
}

export type ToggleKey = 'enableTieredPricing' | 'enableTolVaDiscount';

const DAY_MS = 86_400_000;
/**
 * Counted for the whole module, so rows of different providers never share a key either.
 */
let nextKey = 1;
/**
 * The given values are spread last and so replace the blanks; whatever is left out stays an empty
 * string.
 */
const newRow = (o: Partial<TieredPrice> = {}): TieredPrice => ({ key: nextKey++, quantity: '', price: '', first: '', big: '', firstShare: '', bigShare: '', ...o });

export interface GoodPromotionDeps {
  navigator: Pick<AppNavigator, 'pop'>;
}

/** The tiered prices of one goods item; from a goods list it saves them itself, from the editor it hands them back. */
export class GoodPromotionProvider extends ShopMixin(ChangeNotifier) {
  goodInfo: ShopSkuModel | undefined;
  goodSpecId: string | undefined;
  goodPromotionId: string | undefined;
  /**
   * Both start off and stay so unless a saved promotion with a step list is loaded.
   */
  readonly toggleValues: Record<ToggleKey, boolean> = { enableTieredPricing: false, enableTolVaDiscount: false };
  tieredPrices: TieredPrice[] = [];
  startDate: Date;
  endDate: Date;
  discountRatio = 50;
  readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    readonly goodId: string | undefined,
    readonly goodPrice: string | undefined,
    private readonly fromPage: string | undefined,
    private readonly deps: GoodPromotionDeps,
    now = new Date(),
  ) {
    super();
    // The default period runs from one day after now to 90 days after, at the present time of day.
    // A date picked later replaces that time of day through setDate.
    this.startDate = new Date(now.getTime() + DAY_MS);
    this.endDate = new Date(now.getTime() + 90 * DAY_MS);
    // Without an id there is nothing to read, so the form starts with one blank row.
    if (!goodId) {
      this.tieredPrices.push(newRow());
      return;
    }
    queueMicrotask(() => {
      if (!this.disposed) void this.initPromitionData();
    });
  }

  get fromList(): boolean {
    return this.fromPage === '1';
  }

  async initPromitionData(): Promise<void> {
    const g = await attempt(() => this.getShopSkuInfo(this.goodId, { sourceType: 1 }));
    if (this.disposed || !g) return;
    this.goodInfo = g;
    // Only the first spec is edited; its id goes back with the save.
    const spec = (g.shopSkuSpecVOList ?? [])[0];
    if (!spec) {
      this.notifyListeners();
      return;
    }
    this.goodSpecId = spec.id ?? undefined;
    const pm = spec.shopSkuPromotionVO;
    // Without a promotion, or with one that has no step list, the form gets one blank row and
    // keeps the default dates and switches.
    if (!pm || !pm.shopSkuPromotionStepVOs) {
      this.tieredPrices.push(newRow());
    } else {
      this.goodPromotionId = pm.id ?? undefined;
      // a missing flag counts as on
      this.toggleValues.enableTieredPricing = pm.enableStepDiscount !== 0;
      this.toggleValues.enableTolVaDiscount = pm.enableFruitDiscount !== 0;
      for (const s of pm.shopSkuPromotionStepVOs) {
        if (!s) continue;
        // Tests for null rather than falsiness, so a saved quantity of 0 shows as "0" and a
        // missing one as blank. The share labels start blank, as only points are read here.
        this.tieredPrices.push(newRow({ quantity: s.minQuantity == null ? '' : String(s.minQuantity), price: s.price ?? '', first: s.firstFruit ?? '', big: s.bigFruit ?? '' }));
      }
      // When no date can be read, the default set in the constructor stays.
      this.startDate = readDateTime(pm.startTime) ?? this.startDate;
      this.endDate = readDateTime(pm.endTime) ?? this.endDate;
    }
    this.notifyListeners();
  }

  getToggleValue(key: ToggleKey): boolean {
    return this.toggleValues[key] ?? false;
  }

  setToggleValue(key: ToggleKey, value: boolean): void {
    // Has to be set before the rows are refilled, because applyFill reads this switch again.
    this.toggleValues[key] = value;
    if (key === 'enableTolVaDiscount') this.updateTolVaDiscountValues(value);
    this.notifyListeners();
  }

  /**
   * Turning the discount on computes the points of each row from its price; turning it off writes
   * '0' rather than a blank, and clears the share labels.
   */
  private updateTolVaDiscountValues(on: boolean): void {
    for (const r of this.tieredPrices) {
      if (on) this.applyFill(r);
      else Object.assign(r, { first: '0', big: '0', firstShare: '', bigShare: '' });
    }
  }

  /**
   * Overwrites both points and both labels, so points typed by hand are lost on the next price
   * edit.
   */
  private applyFill(r: TieredPrice): boolean {
    const f = prefillFromPrice(r.price, this.discountRatio, this.getToggleValue('enableTolVaDiscount'));
    Object.assign(r, { first: f.first, big: f.big, firstShare: f.firstShare, bigShare: f.bigShare });
    return f.refresh;
  }

  private row(key: number): TieredPrice | undefined {
    return this.tieredPrices.find((r) => r.key === key);
  }

  setQuantity(key: number, t: string): void {
    const r = this.row(key);
    if (!r) return;
    r.quantity = t;
    this.notifyListeners();
  }

  /** A price edit prefills both points of the row. */
  setRowPrice(key: number, t: string): void {
    const r = this.row(key);
    if (!r) return;
    r.price = t;
    this.applyFill(r);
    this.notifyListeners();
  }

  setRowPoints(key: number, which: 1 | 2, t: string): void {
    const r = this.row(key);
    if (!r) return;
    // The text is stored before the check, because tierPointsEdit judges the edited value together
    // with the other one and the price.
    if (which === 1) r.first = t;
    else r.big = t;
    const e = tierPointsEdit(r.price, r.first, r.big, which);
    // Clearing labels keeps both points as typed. A clear empties just the edited input and its
    // label, with a toast if one is given, and a label touches just the edited side. Any other
    // kind leaves the typed text and both labels standing.
    if (e.kind === 'clearLabels') r.firstShare = r.bigShare = '';
    else if (e.kind === 'clear') {
      if (which === 1) r.first = r.firstShare = '';
      else r.big = r.bigShare = '';
      if (e.toast) showToast(e.toast);
    } else if (e.kind === 'label') {
      if (which === 1) r.firstShare = e.label;
      else r.bigShare = e.label;
    }
    this.notifyListeners();
  }

  addTieredPrice(): void {
    this.tieredPrices.push(newRow());
    this.notifyListeners();
  }

  removeTieredPrice(index: number): void {
    // Keeps at least one row, so there is still a tier to type into.
    if (this.tieredPrices.length <= 1) {
      showToast('至少需要保留一行!');
      return;
    }
    this.tieredPrices.splice(index, 1);
    this.notifyListeners();
  }

  getDate(key: string): Date {
    // A key other than the two known ones gives the current time.
    return key === 'startTime' ? this.startDate : key === 'endTime' ? this.endDate : new Date();
  }

  /** The start takes the picked day at 00:00:00, the end at 23:59:59. */
  setDate(key: string, picked: Date): void {
    const y = picked.getFullYear();
    const m = picked.getMonth();
    const d = picked.getDate();
    if (key === 'startTime') this.startDate = new Date(y, m, d, 0, 0, 0);
    else if (key === 'endTime') this.endDate = new Date(y, m, d, 23, 59, 59);
    this.notifyListeners();
  }

  /** The ratio sheet starts at "50%" every time. */
  readonly ratioWheelIndex = 0;

  setProDiscount(ratio: number): void {
    // Kept beyond this recalculation: the next price edit prefills with the same ratio.
    this.discountRatio = ratio;
    for (const r of this.tieredPrices) {
      const f = pointsFromRatio(r.price, ratio);
      r.first = f.first;
      r.big = f.big;
      // A label the rule leaves undefined keeps its present text, while an empty string would
      // clear it.
      if (f.firstShare !== undefined) r.firstShare = f.firstShare;
      if (f.bigShare !== undefined) r.bigShare = f.bigShare;
    }
    this.notifyListeners();
  }

  validateData(): string | undefined {
    // With tiered pricing off the rows are not sent, so unfinished ones must not block the save.
    if (!this.getToggleValue('enableTieredPricing')) return undefined;
    return validateTiers(this.tieredPrices, this.getToggleValue('enableTolVaDiscount'));
  }

  getTableListData(): Record<string, unknown>[] {
    return this.getToggleValue('enableTieredPricing') ? stepRecords(this.tieredPrices) : [];
  }

  /** The settings as the editor takes them back, or the refusal to show. */
  result(): { map: Record<string, unknown> } | { refused: string } {
    const msg = this.validateData();
    if (msg) return { refused: msg };
    const tiered = this.getToggleValue('enableTieredPricing');
    const map: Record<string, unknown> = { enableStepDiscount: tiered ? 1 : 0, enableFruitDiscount: this.getToggleValue('enableTolVaDiscount') ? 1 : 0 };
    if (!tiered) {
      // The fruit discount depends on the tiers: with its switch on but tiered pricing off, the
      // map still gets 0 for both flags, null steps and no dates.
      map.enableFruitDiscount = 0;
      map.shopSkuPromotionStepVOs = null;
    } else {
      map.shopSkuPromotionStepVOs = this.getTableListData();
      // Equal times are refused too. Picking one day for both passes, since setDate makes it
      // 00:00:00 to 23:59:59.
      if (this.startDate.getTime() >= this.endDate.getTime()) return { refused: '开始时间不能大于结束时间!' };
      map.startTime = dayText(this.startDate, false);
      map.endTime = dayText(this.endDate, true);
    }
    // Present only when a saved promotion was loaded with an id.
    if (this.goodPromotionId) map.id = this.goodPromotionId;
    return { map };
  }

  async submitData(): Promise<void> {
    // The checks, the request and the short wait before closing all run inside one guarded action.
    await this.guard.run('save', async () => {
      const r = this.result();
      if ('refused' in r) {
        showToast(r.refused);
        return;
      }
      // Opened from the editor, nothing is sent here; the map is handed back and the page closes.
      if (!this.fromList) {
        this.deps.navigator.pop(r.map);
        return;
      }
      // Adds the goods and spec ids, which the map for the editor does not carry.
      const promotion = ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel.fromJson({ ...r.map, skuId: this.goodId, specId: this.goodSpecId });
      // only a confirmed save closes as saved; a refusal keeps the input (the request layer said why)
      const saved = await attempt(() => this.updatePromotionSetting(promotion), '保存失败');
      if (this.disposed || saved !== true) return;
      await new Promise<void>((resolve) => this.setTimeout(resolve, 500));
      this.deps.navigator.pop(true);
    });
  }
}
