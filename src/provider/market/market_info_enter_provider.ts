/*
 * Holds the editable state of one circle tool, chosen by `featureType`, and saves it. `start`
 * loads the circle and, for types 1 and 2, a delivery rule whose entries become parallel stage
 * lists. Edits change local state and notify listeners; nothing is sent until `submitInfo` or
 * `renameTool` runs, and both share one guard key so that saves do not overlap. `save` picks the
 * requests by `featureType`, and a true result closes the page. Types 1 and 2 send the switch
 * first and the rule after it, while the simple switches send the opposite of their held value and
 * flip locally once accepted.
 */
import { ActionGuard } from '../../core/action_guard';
import { attempt } from '../../core/attempt';
import { ChangeNotifier } from '../../core/change_notifier';
import type { ShowTips } from '../../core/ui_effects';
import { CircleMixin } from '../../mixins/circle_mixin';
import { ShopMixin } from '../../mixins/shop_mixin';
import type { CircleDetailModel } from '../../model/circle/circle_detail_model';
import type { CircleDeliveryRuleModel } from '../../model/shop/circle_delivery_rule_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';
import { HOUR_LABELS, MINUTE_LABELS, type ShowTimeSheet } from '../errand/runner_delivery_time_provider';

export const MAX_STAGES = 5;
/**
 * This is the display form, with 至 between the times, as `pickTimer` also writes it. `timeBody`
 * turns it into 00:00-23:59 for sending.
 */
export const FULL_DAY = '00:00至23:59';
const SAVED = '提交成功';

/** The delivery-fee stages of one proxy-buying tool: three lists of one length. */
export interface Stages {
  minutes: string[];
  fees: string[];
  /**
   * A loaded entry may lack its flag. The gap is kept as it came, read as false by `toggleDefault`
   * and sent unchanged by `stageBody`.
   */
  defaults: (boolean | null | undefined)[];
}

/**
 * A function rather than a shared constant, so that the two tools get separate arrays and editing
 * one cannot change the other.
 */
const noStages = (): Stages => ({ minutes: [], fees: [], defaults: [] });

/** Appends an empty stage unless the tool has its five; answers whether it did. */
export function addStage(s: Stages): boolean {
  // The length of `minutes` stands for all three lists. A loaded rule is not cut to this limit, so
  // a longer one simply blocks adding until enough stages are removed.
  if (s.minutes.length >= MAX_STAGES) return false;
  s.minutes.push('');
  s.fees.push('');
  s.defaults.push(false);
  return true;
}

export function removeStage(s: Stages, i: number): void {
  // The same index has to leave all three lists; otherwise later texts and flags would shift onto
  // the wrong stage.
  s.minutes.splice(i, 1);
  s.fees.splice(i, 1);
  s.defaults.splice(i, 1);
}

/** Default flags are independent: any number of stages may be marked. */
export function toggleDefault(s: Stages, i: number): void {
  // On an empty list `splice` puts the flag at index 0 whatever `i` is, where assigning to a
  // higher index would leave holes before it.
  if (s.defaults.length === 0) s.defaults.splice(i, 0, true);
  else s.defaults[i] = !(s.defaults[i] ?? false);
}

/** The stage list the rule update sends: typed texts as they are, flags as held. */
export const stageBody = (s: Stages) =>
  s.minutes.map((m, i) => ({ stageNumber: i + 1, timeIntervalMinutes: m, deliveryFee: s.fees[i], defaultRule: s.defaults[i] }));

/** "22:00 至 06:00" as the rule update sends it: "22:00-06:00". */
export const timeBody = (t: string | null | undefined): string | undefined => (t == null ? undefined : t.replace(/至/g, '-').replace(/\s/g, '').trim());

/** The tips dialog's text for a switch change of tool X. */
export const switchMessage = (on: boolean, tool: string, after = '查看并下单'): string => {
  // `on` is the state before the change, so an open tool gets the wording for closing and a closed
  // one the wording for opening.
  const a = on ? '关闭' : '开启';
  return `请确认是否${a}${tool}功能，${a}后所有用户均${on ? '无法' : '可'}${after}`;
};

/** "全时段配送" / "分时段配送", then "/急送" for urgent delivery. */
export function deliveryTimeDescOf(d: CircleDetailModel): string {
  // Any other type gives an empty base, so an urgent circle without a known type reads just "/急送".
  const base = d.deliveryTimeType === 1 ? '全时段配送' : d.deliveryTimeType === 2 ? '分时段配送' : '';
  return base + (d.isUrgent === 1 ? '/急送' : '');
}

export interface MarketInfoEnterDeps {
  navigator: Pick<AppNavigator, 'pop'>;
  showTips: ShowTips;
  showTimeSheet: ShowTimeSheet;
}

/** One tool of a circle switched and configured by its owner; saved through the tool's own endpoint. */
export class MarketInfoEnterProvider extends ShopMixin(CircleMixin(ChangeNotifier)) {
  private _blackShop = false;
  private _smallShop = false;
  private _runErrands = false;
  private _toolName: string | undefined;
  /**
   * The three origin values keep the switches as last loaded and stay undefined until a load
   * succeeds. Edits and saves in this class do not touch them.
   */
  blackShopOrigin: boolean | undefined;
  smallShopOrigin: boolean | undefined;
  runErrandsOrigin: boolean | undefined;
  mallShop = false;
  secondHand = false;
  hotOpen = false;
  mallCustomOpen = false;
  blackShopFeeInput = '';
  smallShopFeeInput = '';
  errandUpstairsFeeInput = '';
  /**
   * '0' holds until the circle is loaded; a circle without this fee then turns it into an empty
   * string.
   */
  errandBaseFeeInput = '0';
  /**
   * Becomes undefined when a rule has entries but no delivery time, and `timeBody` then sends
   * undefined too.
   */
  blackShopTime: string | undefined = FULL_DAY;
  smallShopTime: string | undefined = FULL_DAY;
  readonly blackStages: Stages = noStages();
  readonly smallStages: Stages = noStages();
  /**
   * Undefined until the circle is loaded, which `save` treats like false: errands cannot be saved
   * before the sizes are known to be set.
   */
  runnerSpecSet: boolean | undefined;
  deductionSet: boolean | undefined;
  deliveryTimeDesc: string | undefined;
  readonly hourList = HOUR_LABELS;
  readonly minuteList = MINUTE_LABELS;
  /**
   * `submitInfo` and `renameTool` run under the same key, so a rename and a save exclude each
   * other and `saving` covers both.
   */
  private readonly guard = new ActionGuard(() => this.notifyListeners());

  constructor(
    private readonly deps: MarketInfoEnterDeps,
    readonly circleId: string | undefined,
    readonly featureType: number | undefined,
    readonly featureTypeDesc: string | undefined,
  ) {
    super();
  }

  /** Loads after the first render: the circle, and for the proxy-buying tools their rule. */
  start(): void {
    // The two loads run side by side and may finish in either order. Call this once per provider:
    // `loadRule` appends to the stage lists, so a second run would double them.
    void this.loadDetail();
    // The rule uses its own numbering: feature type 1 asks for shop type 2, and feature type 2 for
    // shop type 3.
    if (this.featureType === 1 || this.featureType === 2) void this.loadRule(this.featureType === 1 ? 2 : 3);
  }

  get blackShop(): boolean {
    return this._blackShop;
  }

  /** Off drops the stages. */
  set blackShop(v: boolean) {
    this._blackShop = v;
    // Switching back on does not bring the stages back, and saving while off sends an empty stage
    // list.
    if (v !== true) this.clear(this.blackStages);
    this.notifyListeners();
  }

  get smallShop(): boolean {
    return this._smallShop;
  }

  set smallShop(v: boolean) {
    this._smallShop = v;
    if (v !== true) this.clear(this.smallStages);
    this.notifyListeners();
  }

  get runErrands(): boolean {
    return this._runErrands;
  }

  set runErrands(v: boolean) {
    this._runErrands = v;
    this.notifyListeners();
  }

  get toolName(): string | undefined {
    return this._toolName;
  }

  set toolName(v: string | undefined) {
    this._toolName = v;
    this.notifyListeners();
  }

  get saving(): boolean {
    return this.guard.isRunning('save');
  }

  setText(field: 'blackShopFeeInput' | 'smallShopFeeInput' | 'errandUpstairsFeeInput' | 'errandBaseFeeInput', v: string): void {
    this[field] = v;
    this.notifyListeners();
  }

  setStageText(which: 1 | 2, list: 'minutes' | 'fees', i: number, v: string): void {
    // `i` must be an existing stage. Writing past the end would lengthen this list alone and break
    // the shared length that `stageBody` relies on.
    this.stagesOf(which)[list][i] = v;
    this.notifyListeners();
  }

  private stagesOf(which: 1 | 2): Stages {
    return which === 1 ? this.blackStages : this.smallStages;
  }

  private clear(s: Stages): void {
    // The lists are emptied in place because the `Stages` objects are readonly fields and stay the
    // same for the provider's life.
    s.minutes.length = 0;
    s.fees.length = 0;
    s.defaults.length = 0;
  }

  private async loadDetail(): Promise<void> {
    const d = await attempt(() => this.getCircleDetail(this.circleId));
    if (!d || this.disposed) return;
    // Writes the private field, not the setter. The rule may have arrived first, and the setter
    // would drop its stages whenever the circle says the tool is off.
    this._blackShop = this.blackShopOrigin = d.nightMarketIsOpen ?? false;
    this._smallShop = this.smallShopOrigin = d.smallShopIsOpen ?? false;
    this._runErrands = this.runErrandsOrigin = d.runErrandsIsOpen ?? false;
    this.mallShop = d.shopOpen ?? false;
    this.secondHand = d.secondHandIsOpen ?? false;
    this.hotOpen = d.hotIsOpen ?? false;
    // Types 14 to 16 each read their own slot. Any other type, or none, finds no entry and leaves
    // the custom switch false.
    const slot = { 14: d.mallOpen1, 15: d.mallOpen2, 16: d.mallOpen3 }[this.featureType ?? 0];
    this.mallCustomOpen = slot ?? false;
    this.blackShopFeeInput = d.deliveryFee ?? '';
    this.errandUpstairsFeeInput = d.runErrandsUpstairsFee ?? '';
    this.errandBaseFeeInput = d.runErrandsDeliveryFee ?? '';
    this.smallShopFeeInput = d.smallShopDeliveryFee ?? '';
    this.applySummaries(d);
    this.notifyListeners();
  }

  private applySummaries(d: CircleDetailModel): void {
    this.runnerSpecSet = d.isRunnerSpec ?? false;
    this.deliveryTimeDesc = deliveryTimeDescOf(d);
    // Either of the two switches is enough for the deduction to count as set.
    this.deductionSet = d.tvgFirstSwitch === true || d.tvgBigSwitch === true;
  }

  private async loadRule(shopType: number): Promise<void> {
    const rule: CircleDeliveryRuleModel | undefined = await attempt(() => this.queryCircleDeliveryRule(this.circleId, shopType));
    const entries = rule?.circleDeliveryRuleVOS ?? [];
    // A rule without entries is ignored as a whole, its delivery time included, so the full day
    // stays in place.
    if (!rule || entries.length === 0 || this.disposed) return;
    const s = this.stagesOf(shopType === 2 ? 1 : 2);
    for (const e of entries) {
      // The inputs hold text, so 30 becomes '30' and a missing value an empty string. Even a null
      // entry pushes onto all three lists, which keeps their lengths equal.
      s.minutes.push(e?.timeIntervalMinutes == null ? '' : String(e.timeIntervalMinutes));
      s.fees.push(e?.deliveryFee ?? '');
      s.defaults.push(e?.defaultRule);
    }
    if (shopType === 2) this.blackShopTime = rule.deliveryTime ?? undefined;
    else this.smallShopTime = rule.deliveryTime ?? undefined;
    this.notifyListeners();
  }

  /** After a linked page: only the three errand summaries change, edits stay. */
  async refreshData(): Promise<void> {
    const d = await attempt(() => this.getCircleDetail(this.circleId));
    if (!d || this.disposed) return;
    this.applySummaries(d);
    this.notifyListeners();
  }

  async pickTimer(which: 1 | 2): Promise<void> {
    const r = await this.deps.showTimeSheet('00:00', '23:59');
    if (!r || this.disposed) return;
    // No order is checked: a start of 22:00 and an end of 06:00 give 22:00至06:00, a range over
    // midnight.
    const text = `${r.start}至${r.end}`;
    if (which === 1) this.blackShopTime = text;
    else this.smallShopTime = text;
    this.notifyListeners();
  }

  blackShopAddCell(): void {
    // When the five stages are already there nothing changed, so listeners are not called.
    if (addStage(this.blackStages)) this.notifyListeners();
  }

  blackShopRemoveCell(i: number): void {
    removeStage(this.blackStages, i);
    this.notifyListeners();
  }

  updateBlackshopSelect(i: number): void {
    toggleDefault(this.blackStages, i);
    this.notifyListeners();
  }

  smallShopAddCell(): void {
    if (addStage(this.smallStages)) this.notifyListeners();
  }

  smallShopRemoveCell(i: number): void {
    removeStage(this.smallStages, i);
    this.notifyListeners();
  }

  updateSmallShopSelect(i: number): void {
    toggleDefault(this.smallStages, i);
    this.notifyListeners();
  }

  openBlackShop(): void {
    // Confirming changes local state through the setter; the gateway hears of it when `submitInfo`
    // runs.
    this.deps.showTips(switchMessage(this._blackShop, '夜市'), () => (this.blackShop = !this._blackShop), { cancelText: '取消' });
  }

  openSamllShop(): void {
    this.deps.showTips(switchMessage(this._smallShop, '小卖部'), () => (this.smallShop = !this._smallShop), { cancelText: '取消' });
  }

  openMallShop(): void {
    // Unlike the two proxy-buying tools, confirming here saves at once. What is saved depends on
    // `featureType` and not on the method called, so this one belongs to type 3.
    this.confirmThenSave(switchMessage(this.mallShop, '商城'));
  }

  openSecondHand(): void {
    this.confirmThenSave(switchMessage(this.secondHand, '闲置'));
  }

  openHotIsOpen(): void {
    this.confirmThenSave(switchMessage(this.hotOpen, '圈子热点', '查看相关热点'));
  }

  openMallCustomTool(): void {
    this.confirmThenSave(switchMessage(this.mallCustomOpen, this.featureTypeDesc ?? ''));
  }

  private confirmThenSave(message: string): void {
    this.deps.showTips(message, () => void this.submitInfo(), { cancelText: '取消' });
  }

  /** The new name of a mall slot, saved with its switch on; a success closes the page without a toast. */
  async renameTool(name: string): Promise<void> {
    // The name is kept before the request is made, so it survives a refusal and goes out with the
    // next mall save.
    this.toolName = name;
    // The switch is sent as true whatever `mallCustomOpen` holds.
    const ok = await this.guard.run('save', () => attempt(() => this.circleInfoSwitchMall(this.circleId, this.featureType ?? 0, true, name)));
    if (ok === true && !this.disposed) this.deps.navigator.pop();
  }

  /** Saves the current tool; one tap sends once. */
  async submitInfo(): Promise<void> {
    const ok = await this.guard.run('save', () => this.save());
    // A refusal, or a page closed while the request ran, ends here with no success toast and no
    // pop, which leaves the edits as they are.
    if (ok !== true || this.disposed) return;
    showToast(SAVED);
    this.deps.navigator.pop();
  }

  private market(type: number, extra: { shopOpen?: boolean; secondHandIsOpen?: boolean } = {}) {
    // The local switches and fees go along with every type. Types 3 and 12 hold their new value in
    // `extra`, because their own fields change after the answer.
    return attempt(() =>
      this.circleInfoSwitchMarket(
        type,
        this.circleId,
        this._blackShop,
        this.blackShopFeeInput,
        this._smallShop,
        this.smallShopFeeInput,
        this._runErrands,
        this.errandBaseFeeInput,
        this.errandUpstairsFeeInput,
        extra,
      ),
    );
  }

  private async save(): Promise<boolean> {
    const type = this.featureType;
    switch (type) {
      case 1:
      case 2: {
        // The rule is sent after the switch has been accepted. If the rule is then refused, the
        // switch change already stands on the gateway, and a new attempt sends both again.
        if ((await this.market(type)) !== true || this.disposed) return false;
        const night = type === 1;
        // The body is built after the first answer, so it takes the stages and time as they are
        // then. The fee input serves twice: a night fee of '1' is the delivery fee in the switch
        // request and `upstairsFee` here.
        const rule = {
          circleId: this.circleId,
          shopType: night ? 2 : 3,
          deliveryTime: timeBody(night ? this.blackShopTime : this.smallShopTime),
          upstairsFee: night ? this.blackShopFeeInput : this.smallShopFeeInput,
          circleDeliveryRuleVOS: stageBody(night ? this.blackStages : this.smallStages),
        };
        return (await attempt(() => this.circleDeliveryRuleUpdate(rule))) === true;
      }
      case 3:
        // With the shop closed this sends true, and `mallShop` becomes true once the answer is
        // true. After a refusal the next attempt therefore sends the same value again.
        return this.flip(await this.market(3, { shopOpen: !this.mallShop }), () => (this.mallShop = !this.mallShop));
      case 5:
        // Checked before any request, so a circle without its size rules gets the toast and
        // nothing is sent.
        if (this.runnerSpecSet !== true) {
          showToast('请设置物品体积规范');
          return false;
        }
        // No flip is needed: `runErrands` already holds the chosen value and is sent as it stands.
        return (await this.market(5)) === true;
      case 12:
        return this.flip(await this.market(12, { secondHandIsOpen: !this.secondHand }), () => (this.secondHand = !this.secondHand));
      case 13:
        return this.flip(await attempt(() => this.circleInfoSwitchCircleHot(this.circleId, !this.hotOpen)), () => (this.hotOpen = !this.hotOpen));
      case 14:
      case 15:
      case 16:
        // One field serves all three slots because a provider is built for a single type. The name
        // is undefined unless it was set before.
        return this.flip(
          await attempt(() => this.circleInfoSwitchMall(this.circleId, type, !this.mallCustomOpen, this._toolName)),
          () => (this.mallCustomOpen = !this.mallCustomOpen),
        );
      default:
        // A type without a section counts as not saved, so the page stays open without a toast.
        return false;
    }
  }

  /** The switch moves only once the gateway accepted. */
  private flip(answer: boolean | undefined, apply: () => void): boolean {
    // Undefined counts as a refusal too, so a failed request cannot move the switch.
    if (answer !== true) return false;
    apply();
    this.notifyListeners();
    return true;
  }
}
