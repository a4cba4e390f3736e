/*
 * Renders the form for adding or changing a merchant's goods item. The field values, limits and
 * submission belong to an AddGoodsProvider; the page filters some typed text, forwards edits and
 * opens the date, category and ratio pickers, whose answers also go to the provider. When there is
 * a detail to load, the form waits until it is ready. Submitting passes along a function that
 * waits for picture uploads, so the provider can obtain the finished list when it needs it.
 */
import { useRef, type ReactNode } from 'react';
import { Switch } from '../../../component/switch_view';
import { RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { AddGoodsProvider } from '../../../provider/merchant/goods/add_goods_provider';
import { digitsOnly, leadingDecimal, readDateTime, zhDay } from '../../../provider/merchant/goods/goods_rules';
import { useNavigator } from '../../../router/navigator_view';
import type { AddGoodsArgs } from '../../../router/routes/merchant_args';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { BtnView } from '../../../component/btn_view';
import { ImageCheckbox } from '../../../component/image_checkbox';
import { ImagesViewPicker } from '../../../component/images_view_picker';
import { JhPickerTool, DateType } from '../../../component/jh_picker_tool';
import type { UploadPickerHandle } from '../../../component/upload_tracker';
import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { FileUploadTypeEnum } from '../../../utils/file_upload_type';
import { assetUrl } from '../../../utils/assets';
import { showToast } from '../../../utils/overlay';
import { showCashDialog, showCategorySheet, showRatioSheet } from './goods_sheets';
import { ReviewBanner } from './goods_views';
import { ImageButton } from '../../../component/image_button';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './goods_pages.css';

/**
 * The shared layout of a form line: `children` fill the content column, and `extra` stands after
 * it for a counter, a unit or a switch.
 */
function Row({ title, children, extra }: { title: ReactNode; children?: ReactNode; extra?: ReactNode }): ReactNode {
  return (
    <div className="goods-form__row">
      <div className="goods-form__title">{title}</div>
      <div className="goods-form__content">{children}</div>
      {extra}
    </div>
  );
}

/**
 * One radio option that keeps no state of its own; the checkbox image and the accessible state
 * both follow `on`.
 */
function Choice({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }): ReactNode {
  return (
    <span className="goods-form__choice" {...pressable(onTap, { role: 'radio', checked: on })}>
      <ImageCheckbox selected={on} />
      <span>{label}</span>
    </span>
  );
}

/** Listing or delisting: at once (or never) against on a chosen day. */
function TimingRow(p: { title: string; labels: [string, string]; timed: boolean; onTimed: (on: boolean) => void; date: Date; dateLabel: string; onPick: () => void }): ReactNode {
  // The two choices are driven by one boolean and its negation, so exactly one is selected. The
  // date shows up with the timed choice, and its tap opens the picker through onPick.
  return (
    <Row title={p.title}>
      <div className="goods-form__choices">
        <Choice on={!p.timed} label={p.labels[0]} onTap={() => p.onTimed(false)} />
        <Choice on={p.timed} label={p.labels[1]} onTap={() => p.onTimed(true)} />
      </div>
      {p.timed && (
        <div className="goods-form__date">
          选择时间
          <span {...pressable(p.onPick, { label: p.dateLabel })}>
            {zhDay(p.date)}
          </span>
        </div>
      )}
    </Row>
  );
}

/** "添加商品" / "修改商品": the goods editor. */
export function AddGoodsPage({ shopId, goodId, isMarket }: AddGoodsArgs): ReactNode {
  const nav = useNavigator();
  // The provider gets the navigator because it also opens pages itself, such as the tag manager
  // and the promotion settings.
  const vm = useListen(useProvider(() => new AddGoodsProvider(shopId, goodId, isMarket, { navigator: nav })));
  // Gives the submit button access to the picker's waitForUploads. Should the picker not be
  // mounted, submitting falls back to the provider's current fileList.
  const pictures = useRef<UploadPickerHandle<UploadFileInfoModel[]>>(null);
  const title = goodId === undefined ? '添加商品' : '修改商品';
  const detail = vm.detail;
  // Without a detail object there is nothing to wait for and the form shows at once. The
  // placeholder covers the other states and its retry calls getGoodDetail again. The hooks have to
  // stay above this return, since React needs the same hooks in each render.
  if (detail && !detail.ready) {
    return (
      <div className="page-frame" data-page="add_goods">
        <CoustomAppbarView title={title} />
        <DetailPlaceholder status={detail.status} onRetry={() => void vm.getGoodDetail()} />
      </div>
    );
  }

  // Serves both dates: the key names the field to write, and the matching number, 1 for listing
  // and 2 for delisting, selects the initial value. The two must stay paired, or the picker would
  // open on the other date.
  const pickDate = (key: 'shelfTime' | 'unShelfTime') =>
    JhPickerTool.showDatePicker(
      (_text, moment) => {
        const d = readDateTime(moment);
        // A picked value that cannot be read as a date is dropped, and the earlier date stays.
        if (d) vm.setDate(key, d);
      },
      DateType.YMD,
      { value: vm.getInitTime(key === 'shelfTime' ? 1 : 2), title: '日期选择' },
    );
  const openCategories = async () => {
    // An unnamed category becomes an empty label instead of being filtered out, so wheel positions
    // keep matching positions in categoryList. Dropping one would make submitGoodType receive the
    // wrong index.
    const c = await showCategorySheet(
      vm.categoryList.map((x) => x.categoryName ?? ''),
      vm.categoryWheelIndex,
    );
    // The sheet has three outcomes: a picked index is applied, "add" opens the category list, and
    // a dismissal gives undefined, which matches neither branch.
    if (c?.kind === 'pick') vm.submitGoodType(c.index);
    else if (c?.kind === 'add') await vm.openCategoryList();
  };
  const openRatio = async () => {
    const r = await showRatioSheet(vm.ratioWheelIndex);
    // Compared with undefined instead of tested for truth, so that an answer of 0 is still
    // applied.
    if (r !== undefined) vm.setProDiscount(r);
  };
  // Handles both deduction inputs: kind 1 is the 首陶果 amount, kind 2 the 大陶果 amount. Non-digits are
  // filtered out before the provider sees the text.
  const fruit = (kind: 1 | 2, t: string) => {
    // An error thrown while filtering or storing the amount ends as a toast, so it does not escape
    // from the input's change handler.
    try {
      vm.setFruit(kind, digitsOnly(t));
    } catch {
      showToast('请输入有效的整数！');
    }
  };

  // Some rows depend on provider flags: the deduction amounts need the discount switch on, and the
  // promotion row disappears once activityEnabled is true. The review banner is added above the
  // form and does not replace it. The bottom button is disabled while the guard reports a running
  // submit, which keeps a second tap from sending the form twice.
  return (
    <div className="page-frame" data-page="add_goods">
      <CoustomAppbarView title={title} />
      {vm.underReview && <ReviewBanner />}
      <div className="page-frame__body goods-form">
        <Row title="名称" extra={<span className="goods-form__count">{`${vm.nameCount}/${vm.nameMaxLength}`}</span>}>
          <input className="goods-form__input" aria-label="名称" placeholder="请填写商品名称" value={vm.name} onChange={(e) => vm.setName(e.target.value)} />
        </Row>
        <Row title="描述" extra={<span className="goods-form__count">{`${vm.descCount}/${vm.descMaxLength}`}</span>}>
          <textarea className="goods-form__input goods-form__area" aria-label="描述" rows={5} placeholder="请填写描述信息" value={vm.desc} onChange={(e) => vm.setDesc(e.target.value)} />
        </Row>
        <Row title={`商品图片(${vm.selectedImageCount}/${vm.maxImageCount})`}>
          <ImagesViewPicker ref={pictures} initialImages={vm.fileList} onImagesChanged={(l) => vm.setUploadFile(l)} maxCount={vm.maxImageCount} uploadFileType={FileUploadTypeEnum.shop} />
        </Row>
        <Row title="价格(¥)">
          <input className="goods-form__input" aria-label="价格" inputMode="decimal" placeholder="请填写价格" value={vm.price} onChange={(e) => vm.setPrice(leadingDecimal(e.target.value))} />
        </Row>
        <Row
          title={
            <span className="goods-form__with-icon">
              陶瓦果抵扣现金
              <ImageButton label="抵扣说明" src={assetUrl('alert_info_icon')} onClick={() => showCashDialog('1首陶果或1大陶果可抵扣1元，抵扣金额须为整数')} />
            </span>
          }
          extra={<Switch aria-label="陶瓦果抵扣现金" checked={vm.isFruitDiscount} onChange={(on) => vm.setToggleValue(on)} />}
        />
        {vm.isFruitDiscount && (
          <>
            <div className="goods-form__row goods-form__link" {...pressable(() => void openRatio())}>
              <div className="goods-form__title">批量设置</div>
              <div className="goods-form__content" />
              <RightOutline />
            </div>
            <Row title="首陶果可抵扣" extra={<span className="goods-form__share">{vm.firstFruitShare}</span>}>
              <input className="goods-form__input" aria-label="首陶果可抵扣" inputMode="numeric" placeholder="请输入整数金额" value={vm.firstFruit} onChange={(e) => fruit(1, e.target.value)} />
            </Row>
            <Row title="大陶果可抵扣" extra={<span className="goods-form__share">{vm.bigFruitShare}</span>}>
              <input className="goods-form__input" aria-label="大陶果可抵扣" inputMode="numeric" placeholder="请输入整数金额" value={vm.bigFruit} onChange={(e) => fruit(2, e.target.value)} />
            </Row>
          </>
        )}
        <Row title="库存" extra={<span className="goods-form__unit">份</span>}>
          <input className="goods-form__input" aria-label="库存" inputMode="numeric" placeholder="不限" value={vm.stock} onChange={(e) => vm.setStock(digitsOnly(e.target.value, 9))} />
        </Row>
        <div className="goods-form__row goods-form__link" {...pressable(() => void vm.goTagManager())}>
          <div className="goods-form__title">标签</div>
          <div className="goods-form__content goods-form__grey">{vm.tagNames || '添加标签可以提高购买率/X个标签'}</div>
          <RightOutline />
        </div>
        <div className="goods-form__row goods-form__link" {...pressable(() => void openCategories())}>
          <div className="goods-form__title">选择分类</div>
          <div className="goods-form__content goods-form__grey">{vm.categoryName}</div>
          <RightOutline />
        </div>
        <TimingRow title="上架时间" labels={['立即上架', '定时上架']} timed={vm.isShelfTiming} onTimed={(on) => vm.setShelfTiming(on)} date={vm.shelfDate} dateLabel="上架日期" onPick={() => pickDate('shelfTime')} />
        <TimingRow title="下架时间" labels={['不下架', '定时下架']} timed={vm.isUnShelfTiming} onTimed={(on) => vm.setUnShelfTiming(on)} date={vm.unShelfDate} dateLabel="下架日期" onPick={() => pickDate('unShelfTime')} />
        {!vm.activityEnabled && (
          <div className="goods-form__row goods-form__link" {...pressable(() => void vm.goProDiscount())}>
            <div className="goods-form__title">促销设置</div>
            <div className="goods-form__content goods-form__grey">阶梯价、陶瓦果抵扣等设置</div>
            <RightOutline />
          </div>
        )}
      </div>
      <div className="page-frame__bottom">
        <BtnView
          text={goodId ? '确认修改' : '确认添加'}
          enable={!vm.guard.isRunning('submit')}
          onTap={() => void vm.submitGoods(() => pictures.current?.waitForUploads() ?? Promise.resolve(vm.fileList))}
        />
      </div>
    </div>
  );
}
