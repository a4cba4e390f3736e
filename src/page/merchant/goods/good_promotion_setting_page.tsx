/*
 * Edits the promotion of one goods item: a switch for tiered prices, the table of tiers with their
 * point deductions, and a start and end date. The provider owns all values. Each input cleans its
 * text, writes it to the provider and is redrawn from there, so what stands in a field is what the
 * provider has kept. Saving goes through submitData, and the button is disabled while the guard
 * reports a save in progress.
 */
import type { ReactNode } from 'react';
import { Switch } from '../../../component/switch_view';
import { DeleteOutline, RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { GoodPromotionProvider, type ToggleKey } from '../../../provider/merchant/goods/good_promotion_provider';
import { digitsOnly, leadingDecimal, readDateTime } from '../../../provider/merchant/goods/goods_rules';
import { useNavigator } from '../../../router/navigator_view';
import type { GoodPromotionSettingArgs } from '../../../router/routes/merchant_args';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { BtnView } from '../../../component/btn_view';
import { JhPickerTool, DateType } from '../../../component/jh_picker_tool';
import { assetUrl } from '../../../utils/assets';
import dayjs from 'dayjs';
import { showCashDialog, showRatioSheet } from './goods_sheets';
import { ImageButton } from '../../../component/image_button';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './goods_pages.css';

/**
 * One key both reads and writes the toggle, so a row cannot show one setting and change another.
 * The label is also the accessible name of the switch, and the optional icon opens the explanation
 * of the deduction rule.
 */
function SwitchRow({ vm, label, k, icon }: { vm: GoodPromotionProvider; label: string; k: ToggleKey; icon?: boolean }): ReactNode {
  return (
    <div className="goods-form__row">
      <div className="goods-form__title goods-form__with-icon">
        {label}
        {icon && <ImageButton label="抵扣说明" src={assetUrl('alert_info_icon')} onClick={() => showCashDialog('1首陶果或大陶果可抵扣1元，抵扣金额须为整数')} />}
      </div>
      <div className="goods-form__content" />
      <Switch aria-label={label} checked={vm.getToggleValue(k)} onChange={(v) => vm.setToggleValue(k, v)} />
    </div>
  );
}

/** "促销设置": tiered prices of one goods item with their points and period. */
export function GoodPromotionSettingPage({ goodId, goodPrice, fromPage }: GoodPromotionSettingArgs): ReactNode {
  const nav = useNavigator();
  // The original price is handed to the provider as well as shown at the top of the form, where a
  // missing price reads 0.00.
  const vm = useListen(useProvider(() => new GoodPromotionProvider(goodId, goodPrice, fromPage, { navigator: nav })));
  // Everything below the first switch hangs on this value: while it is off, the table, the dates
  // and the second switch are not rendered.
  const tiered = vm.getToggleValue('enableTieredPricing');
  // Decides only whether the batch setting row is shown; the two deduction columns of the table
  // stay visible either way.
  const fruitOn = vm.getToggleValue('enableTolVaDiscount');
  // Serves both dates: the key chooses which one the picker opens on and which one is written
  // back.
  const pickDate = (key: 'startTime' | 'endTime') =>
    JhPickerTool.showDatePicker(
      (_t, moment) => {
        const d = readDateTime(moment);
        // If the picked value cannot be read as a date, nothing is written and the earlier date
        // stays.
        if (d) vm.setDate(key, d);
      },
      DateType.YMD,
      { value: vm.getDate(key), title: '选择日期' },
    );
  // Opens the sheet at the provider's current wheel position and waits for it to close.
  const openRatio = async () => {
    const r = await showRatioSheet(vm.ratioWheelIndex);
    // Compares with undefined and not by truthiness, so a result of 0 would still be applied;
    // undefined leaves the discount unchanged.
    if (r !== undefined) vm.setProDiscount(r);
  };
  // Rows are edited by their key but removed by their index, so the index must come from the same
  // array the provider removes from. The stable key also lets an input keep its focus when another
  // row is added or removed. In setRowPoints the 1 stands for the 首陶果 column and the 2 for the 大陶果
  // column. Quantities and deductions pass through digitsOnly, while the price uses leadingDecimal
  // because it may have a fraction.
  return (
    <div className="page-frame" data-page="good_promotion_setting">
      <CoustomAppbarView title="促销设置" />
      <div className="page-frame__body goods-form">
        <div className="goods-form__row">
          <div className="goods-form__title">原价(¥)</div>
          <div className="goods-form__content">{goodPrice ?? '0.00'}</div>
        </div>
        <SwitchRow vm={vm} label="开启阶梯价" k="enableTieredPricing" />
        {tiered && (
          <>
            <SwitchRow vm={vm} label="陶瓦果抵扣现金" k="enableTolVaDiscount" icon />
            {fruitOn && (
              <div className="goods-form__row goods-form__link" {...pressable(() => void openRatio())}>
                <div className="goods-form__title">批量设置</div>
                <div className="goods-form__content" />
                <RightOutline />
              </div>
            )}
            <div className="tier-table">
              <div className="tier-table__line tier-table__head">
                <span>购买人数</span>
                <span>价格(¥)</span>
                <span>首陶果抵扣金额(¥)</span>
                <span>大陶果抵扣金额(¥)</span>
                <i />
              </div>
              {vm.tieredPrices.map((r, i) => (
                <div key={r.key} className="tier-table__line" data-row={i}>
                  <input aria-label="购买人数" placeholder="请输入" inputMode="numeric" value={r.quantity} onChange={(e) => vm.setQuantity(r.key, digitsOnly(e.target.value))} />
                  <input aria-label="价格" placeholder="请输入" inputMode="decimal" value={r.price} onChange={(e) => vm.setRowPrice(r.key, leadingDecimal(e.target.value))} />
                  <span className="tier-table__cell">
                    <input aria-label="首陶果抵扣金额" placeholder="请输入" inputMode="numeric" value={r.first} onChange={(e) => vm.setRowPoints(r.key, 1, digitsOnly(e.target.value))} />
                    {r.firstShare && <em>{r.firstShare}</em>}
                  </span>
                  <span className="tier-table__cell">
                    <input aria-label="大陶果抵扣金额" placeholder="请输入" inputMode="numeric" value={r.big} onChange={(e) => vm.setRowPoints(r.key, 2, digitsOnly(e.target.value))} />
                    {r.bigShare && <em>{r.bigShare}</em>}
                  </span>
                  <i {...pressable(() => vm.removeTieredPrice(i), { label: '删除' })}>
                    <DeleteOutline />
                  </i>
                </div>
              ))}
              <div className="tier-table__add" {...pressable(() => vm.addTieredPrice())}>
                + 添加
              </div>
            </div>
            <div className="goods-form__row goods-form__link" {...pressable(() => pickDate('startTime'))}>
              <div className="goods-form__title">开始时间</div>
              <div className="goods-form__content goods-form__grey">{dayjs(vm.startDate).format('YYYY-MM-DD HH:mm:ss')}</div>
              <RightOutline />
            </div>
            <div className="goods-form__row goods-form__link" {...pressable(() => pickDate('endTime'))}>
              <div className="goods-form__title">结束时间</div>
              <div className="goods-form__content goods-form__grey">{dayjs(vm.endDate).format('YYYY-MM-DD HH:mm:ss')}</div>
              <RightOutline />
            </div>
          </>
        )}
      </div>
      <div className="page-frame__bottom">
        <BtnView text="保存" enable={!vm.guard.isRunning('save')} onTap={() => void vm.submitData()} />
      </div>
    </div>
  );
}
