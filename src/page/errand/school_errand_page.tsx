/*
 * Renders the errand form: pickup and delivery places, the optional circle choice, item details,
 * fee, points deduction and the sums with the submit button. All form values live in one provider,
 * which the page creates with the route arguments and a set of functions for navigation, pickers
 * and the album. The sections receive that provider, read from it and call its methods on input,
 * so a choice in one section reaches the others, such as a deduction changing the amount to pay.
 * Submitting goes through the provider as well, for new errands and edits alike.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { BtnView } from '../../component/btn_view';
import { CirclePickerListWidget } from '../../component/circle/circle_picker_list_widget';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { useProvider, useSelect } from '../../core/use_provider';
import { albumMediaPicker } from '../../platform/media_album';
import { countedSpecs, payAmountText, savedAmountText } from '../../provider/errand/errand_form_rules';
import { upstairsChipText } from '../../provider/errand/errand_view_rules';
import { SchoolErrandProvider } from '../../provider/errand/school_errand_provider';
import { useNavigator } from '../../router/navigator_view';
import type { SchoolErrandArgs } from '../../router/routes/errands_args';
import { albumTilePermission } from '../../service/permission_utils';
import { assetUrl } from '../../utils/assets';
import { showToast } from '../../utils/overlay';
import { PictureTilesGrid } from '../publish/task/fields/picture_tiles_grid';
import { useStarted } from './errand_ui';
import { DeductionRowView } from './widgets/deduction_sheet';
import { showErrandTimeSheet } from './widgets/errand_time_sheet';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './errand.css';
import './school_errand_page.css';

/** The fee field's filters: ten characters at most, then digits and points only. */
export const feeFieldText = (typed: string): string => typed.slice(0, 10).replace(/[^0-9.]/g, '');

/**
 * The remark textarea is uncontrolled: it takes vm.remarkText as its default and reports typing
 * through onRemarkChange. A default is read only at mount, so vm.restored serves as the key, and a
 * change in it remounts the field to show restored text. Without that key, text put back into the
 * provider later would not appear.
 */
function Places({ vm }: { vm: SchoolErrandProvider }): ReactNode {
  const address = useSelect(vm, (v) => v.address);
  // The three fields are joined into one string so that a change in any of them changes the
  // selected value. With name 'Lin', no gender and mobile '123' the line reads 'Lin 123'; with all
  // three missing it is a single space.
  const contact = useSelect(vm, (v) => `${v.contactName ?? ''}${v.gender ?? ''} ${v.mobile ?? ''}`);
  const nav = useNavigator();
  const images = vm.imageList;
  // Keeps the entries before the first empty string, so ['a', 'b', ''] gives the viewer two
  // pictures. The check for a missing empty string matters: indexOf would return -1, and slice(0,
  // -1) would drop the last real picture.
  const pictures = images.slice(0, images.indexOf('') < 0 ? images.length : images.indexOf(''));
  return (
    <div className="errand-card">
      <div className="errand-place" data-testid="pickup-line" {...pressable(() => void vm.pickCollectParcelPage())}>
        <span className="errand-badge errand-badge--lg">取</span>
        <span className={`errand-place__text${vm.pickupAddress ? '' : ' is-hint'}`}>{vm.pickupAddress || '从哪里取'}</span>
        <img className="errand-place__arrow" src={assetUrl('arrow_forward_icon')} alt="" />
      </div>
      <div className="errand-pickup-box">
        <span className="errand-pickup-box__note">仅接单人可见</span>
        <textarea
          className="errand-pickup-box__remark"
          rows={3}
          placeholder="取件码、取件短信等"
          aria-label="取件码、取件短信等"
          defaultValue={vm.remarkText}
          key={vm.restored}
          readOnly={vm.locked}
          onChange={(e) => vm.onRemarkChange(e.target.value)}
        />
        <PictureTilesGrid
          tiles={vm.pictures}
          addTile={<span className="errand-pickup-box__add">选择图片</span>}
          onAdd={() => vm.pickImageFormAlbum()}
          onDelete={(key) => vm.deleteImg(key)}
          onOpen={(i) => void nav.push('/image_viewer', { imageUrls: pictures, initialIndex: i })}
        />
      </div>
      <div className="errand-place" data-testid="address-line" {...pressable(() => void vm.pickReceiveAddress())}>
        <span className="errand-badge errand-badge--lg errand-badge--send">送</span>
        <span className="errand-place__lines">
          <span className={`errand-place__text${address ? '' : ' is-hint'}`}>{address ?? '请选择收货地址'}</span>
          <span className="errand-place__contact" data-testid="contact-line">
            {contact}
          </span>
        </span>
        <img className="errand-place__arrow" src={assetUrl('arrow_forward_icon')} alt="" />
      </div>
    </div>
  );
}

/**
 * Shows one stepper row per size. The counts live in the provider under the spec type, so the rows
 * hold no state and the same type serves as React key, as test marker and as argument to the count
 * methods. Tapping the text shows the remark as a toast, and does nothing when there is no remark.
 */
function Sizes({ vm }: { vm: SchoolErrandProvider }): ReactNode {
  // Both conditions are needed for the rows: at least one spec in the list and isKd set.
  if (vm.specList.length === 0 || !vm.isKd) return null;
  return (
    <>
      {countedSpecs(vm.specList).map((s) => {
        // The assertion relies on countedSpecs returning only specs that have a type. A missing
        // one would become an undefined key and count argument.
        const type = s.specType!;
        // Below 1 the minus button gets its off style but still calls decreaseSpecCount, so this
        // view does not enforce the lower limit.
        const n = vm.getSpecCount(type);
        return (
          <div key={type} className="errand-size" data-testid="size-row" data-spec={type}>
            <span className="errand-size__info" {...pressable(() => (s.remark ? showToast(s.remark) : undefined))}>
              <span className="errand-size__name">
                {s.specTypeName || '未知'} <span className="errand-size__fee">¥{s.deliveryFee}</span>
              </span>
              {s.remark ? <span className="errand-size__remark">{s.remark}</span> : null}
            </span>
            <span className="errand-size__stepper">
              <button type="button" aria-label="减少" className={`errand-size__minus${n < 1 ? ' is-off' : ''}`} onClick={() => vm.decreaseSpecCount(type)}>
                -
              </button>
              <span className="errand-size__count" data-testid="size-count">
                {n}
              </span>
              <button type="button" aria-label="增加" className="errand-size__plus" onClick={() => vm.increaseSpecCount(type)}>
                +
              </button>
            </span>
          </div>
        );
      })}
    </>
  );
}

/**
 * Item type, sizes, time, upstairs choice, fee and deduction, each written straight to the
 * provider. The fee input is controlled: typed text passes through feeFieldText, goes to
 * onTextChange and comes back as vm.feeText. Pasting '￥12.50元' therefore hands '12.50' to the
 * provider. The item chips are selected by their index in taskItemList, so vm.taskItemIndex is
 * only meaningful for that list in its current order.
 */
function Details({ vm }: { vm: SchoolErrandProvider }): ReactNode {
  const nav = useNavigator();
  const upFlow = useSelect(vm, (v) => v.upFlow);
  return (
    <div className="errand-card">
      <div className="errand-form__row errand-form__row--chips">
        <span className="errand-form__label">物品类型</span>
        <span className="errand-chips errand-chips--scroll">
          {vm.taskItemList.map((t, i) => (
            <span key={t.id ?? i} className={`errand-chip${i === vm.taskItemIndex ? ' is-on' : ''}`} {...pressable(() => vm.setTaskItemIndex(i), { role: 'radio', checked: i === vm.taskItemIndex })}>
              {t.itemName ?? ''}
            </span>
          ))}
        </span>
      </div>
      <Sizes vm={vm} />
      <div className="errand-form__row" data-testid="time-row" {...pressable(() => vm.pickTimerModel())}>
        <span className="errand-form__label">送达时间</span>
        <span className={`errand-form__value${vm.taskTimer ? '' : ' is-hint'}`}>
          {vm.taskTimer || '去设置'}
          <img className="errand-place__arrow" src={assetUrl('arrow_forward_icon')} alt="" />
        </span>
      </div>
      <div className="errand-form__row">
        <span className="errand-form__label">是否上楼</span>
        <span className="errand-chips">
          <span className={`errand-chip${vm.upFlow === 0 ? ' is-on' : ''}`} {...pressable(() => vm.setUpFlow(0), { role: 'radio', checked: vm.upFlow === 0 })}>
            {upstairsChipText(vm.upstairsFee)}
          </span>
          <span className={`errand-chip${upFlow === 1 ? ' is-on' : ''}`} {...pressable(() => vm.setUpFlow(1), { role: 'radio', checked: upFlow === 1 })}>
            不上楼
          </span>
        </span>
      </div>
      <div className="errand-form__row">
        <span className="errand-form__label">跑腿费用</span>
        <span className="errand-form__fee">
          <input
            className="errand-form__fee-input"
            aria-label="跑腿费用"
            placeholder="请输入金额"
            value={vm.feeText}
            readOnly={vm.locked}
            onChange={(e) => vm.onTextChange(feeFieldText(e.target.value))}
          />
          元
        </span>
      </div>
      <DeductionRowView vm={vm} navigator={nav} />
    </div>
  );
}

function BottomBar({ vm }: { vm: SchoolErrandProvider }): ReactNode {
  // The same deduction feeds the saved amount and the amount to pay, which keeps the two sums in
  // step. It may be undefined, in which case both formatters receive it as it is, and only the
  // comparison for the red style substitutes 0.
  const deduction = useSelect(vm, (v) => v.deductionAmount);
  const saved = savedAmountText(deduction);
  return (
    <div className="page-frame__bottom errand-form__bottom">
      <span className="errand-form__sums">
        <span className="errand-form__saved">
          已省<span className={(deduction ?? 0) > 0 ? 'is-red' : ''}>￥{saved}</span>
        </span>
        <span className="errand-form__pay">
          支付金额<b data-testid="pay-amount">￥{payAmountText(vm.taskMoney, deduction)}</b>
        </span>
      </span>
      <BtnView text={vm.mode === 'edit' ? '去修改' : '去支付'} width={120} height={44} onTap={() => void vm.submitPublish()} />
    </div>
  );
}

/** "/school_errand": a new errand, a change to one, or a new one from an earlier one. */
export function SchoolErrandPage(args: SchoolErrandArgs): ReactNode {
  const nav = useNavigator();
  // The provider opens no picker by itself but calls these functions, which tie it to the
  // navigator, the circle list, the time sheet and the album. Replacing one of them must keep its
  // signature, since the provider calls them with its own callbacks and limits.
  const vm = useProvider(
    () =>
      new SchoolErrandProvider(
        { circleId: args.circleId, item: args.item, again: args.again },
        {
          navigator: nav,
          showCirclePicker: (circles, onChosen, selId) => CirclePickerListWidget.show(circles, onChosen, selId),
          showTimePicker: showErrandTimeSheet,
          // The action is handed to the permission helper instead of being run here, so when or
          // whether the album opens is decided there. The result is discarded.
          askAlbum: (action) => void albumTilePermission(action),
          // The provider passes the limit on how many pictures may be picked. Only path, width and
          // height of each picked item are passed on, so any other field the picker returns stays
          // out of the form.
          pickPictures: async (max) => (await albumMediaPicker.get().pickMedia({ kind: 'image', max })).map((a) => ({ path: a.path, width: a.width, height: a.height })),
        },
      ),
  );
  useStarted(vm);
  // The circle row appears only when the route brought no circle id, because otherwise the circle
  // is already fixed. The locked flag is also exposed as a data attribute on the root.
  return (
    <div className="page-frame page-frame--grey errand-form" data-page="school_errand" data-locked={vm.locked}>
      <div className="errand-form__bar">
        <CoustomAppbarView backgroundColor="transparent" flat />
      </div>
      <div className="page-frame__body">
        <div className="errand-banner">
          <img className="errand-banner__img" src={assetUrl('errand_banner')} alt="" />
          <span className="errand-banner__orders" {...pressable(() => void nav.push('/school_errand_list', { circleId: args.circleId }))}>
            <img src={assetUrl('shop_order_icon')} alt="" />
            订单
          </span>
        </div>
        <Places vm={vm} />
        {!args.circleId ? (
          <div className="errand-card errand-form__row" data-testid="circle-row" {...pressable(() => vm.selectCircleItem())}>
            <span className="errand-form__label">选择跑腿圈</span>
            <span className={`errand-form__value errand-form__circle${vm.selectedCircle ? '' : ' is-hint'}`}>
              <span>{vm.selectedCircle?.name ?? '选择圈子'}</span>
              <RightOutline />
            </span>
          </div>
        ) : null}
        <Details vm={vm} />
      </div>
      <BottomBar vm={vm} />
    </div>
  );
}
