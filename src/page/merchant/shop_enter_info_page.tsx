/*
 * Draws the first form of a shop application and hands what is typed or picked to one
 * ShopEnterInfoProvider. The page holds no form state of its own: inputs show the provider's
 * fields, their handlers write back to it, and listening to it redraws the page. The logo and
 * picture pieces take their view model or tiles, and the navigator, as props, so they work for any
 * form that can supply them. Until the provider's status is 'ready', a placeholder with a retry
 * stands where the form would be.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { JhPickerTool, DateType } from '../../component/jh_picker_tool';
import { mediaPicker } from '../../component/media_picker';
import { resolveUrlOrPicked, srcUrl } from '../../component/image_source';
import { policyUrl } from '../../env/settings';
import { ShopEnterInfoProvider } from '../../provider/merchant/shop_enter_info_provider';
import type { PictureTiles } from '../../provider/publish/task/picture_tiles';
import { useNavigator } from '../../router/navigator_view';
import type { AppNavigator } from '../../router/navigator_key';
import type { IdArgs } from '../../router/routes/common_args';
import { albumPermission } from '../../service/permission_utils';
import { assetUrl } from '../../utils/assets';
import { PictureTilesGrid } from '../publish/task/fields/picture_tiles_grid';
import { FormRow, ShopEnterSteps } from './shop_enter_steps';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import '../../component/images_view_picker.css';
import './merchant.css';

/**
 * A function rather than a constant, so policyUrl runs when the rules link is tapped and not while
 * this module loads.
 */
export const rulesUrl = (): string => policyUrl('policy/dianshangguize.html');

/** What the logo tile needs of a form's view model. */
export interface LogoOwner {
  /**
   * An empty string means there is no logo, and Logo then draws its add button. A non-empty value
   * switches it to the picture with a delete button.
   */
  logoPath: string;
  /**
   * Read by Logo just while logoPath is empty. Once a path is set the picture is drawn whatever
   * this flag says.
   */
  logoUploading: boolean;
  /**
   * Given the first path the picker returns. Logo does not wait for the promise, so progress has
   * to reach the screen through logoUploading and logoPath.
   */
  uploadLogo(path: string): Promise<void>;
  /**
   * Runs from the delete button without a confirmation here. For the add button to come back,
   * logoPath has to become empty again.
   */
  removeLogoFilePath(): void;
}

/**
 * Goes from permission to picker to upload, each step started by the one before. Nothing is
 * returned to the caller, so the result shows through the view model's fields.
 */
function pickLogo(vm: LogoOwner): void {
  // The picker is opened inside this callback and not after the call, so it cannot open ahead of
  // the permission step.
  void albumPermission(() => {
    // With `multiple: false` the first entry is the one that matters. An empty answer leaves
    // `path` undefined, and no upload is started: [] uploads nothing, ['a.png'] uploads 'a.png'.
    void mediaPicker
      .get()
      .pickImages({ multiple: false })
      .then(([path]) => (path ? vm.uploadLogo(path) : undefined));
  });
}

/**
 * `index` counts from 0 within `item`, so both must come from the same list in the same order.
 * Logo passes a list of one with 0, while Slot passes the paths of its tiles with the tapped
 * position.
 */
function openGallery(nav: AppNavigator, item: string[], index: number): void {
  void nav.push('/image_gallery', { item, index });
}

/** The shop picture section's logo row: its count, the tile and the "(必填)" mark. */
export function LogoRow({ vm, nav }: { vm: LogoOwner & { logo: unknown }; nav: AppNavigator }): ReactNode {
  // The count reads `logo` while the tile reads `logoPath`. They are separate fields, so a view
  // model passed here has to change both together, or "1/1" could stand beside an empty tile.
  return (
    <div className="shop-pics">
      <div className="shop-pics__label">
        店铺LOGO
        <small>({vm.logo ? 1 : 0}/1)</small>
      </div>
      <div className="shop-pics__body">
        <Logo vm={vm} nav={nav} />
        <div className="shop-pics__must">(必填)</div>
      </div>
    </div>
  );
}

export function Logo({ vm, nav }: { vm: LogoOwner; nav: AppNavigator }): ReactNode {
  // The stored path is turned into something an img can load. The gallery further down gets the
  // raw logoPath instead, so do not swap one for the other.
  const url = vm.logoPath ? srcUrl(resolveUrlOrPicked(vm.logoPath)) : undefined;
  // The test is on logoPath and not on url. A path that gives no url still counts as a logo, so
  // its delete button stays reachable without an image.
  if (!vm.logoPath) {
    // while its upload runs the tile says so, as every picture tile of a form does (UploadMark):
    // "下一步" refuses until it ends, which a tile still reading "添加图片" would not explain
    return (
      <button type="button" className="shop-logo" aria-label="上传店铺LOGO" data-testid="logo-tile" data-uploading={vm.logoUploading || undefined} onClick={() => pickLogo(vm)}>
        <span className="shop-logo__plus">+</span>
        <span>{vm.logoUploading ? '上传中' : '添加图片'}</span>
      </button>
    );
  }
  // The image and the delete button are siblings inside a plain div. A click on delete therefore
  // does not bubble through the image, and the gallery does not open with it. Moving the press
  // handler up to the div would break that.
  return (
    <div className="shop-logo" data-testid="logo-tile">
      {url && <img className="shop-logo__img" src={url} alt="店铺LOGO" {...pressable(() => openGallery(nav, [vm.logoPath], 0), { label: '店铺LOGO' })} />}
      <button type="button" className="shop-logo__delete" aria-label="删除LOGO" onClick={() => vm.removeLogoFilePath()}>
        <img src={assetUrl('img_delete_icon')} alt="" />
      </button>
    </div>
  );
}

/**
 * One labelled group of picture tiles, used for the door and the environment pictures. The tile
 * grid reports the opened position, and the gallery gets the paths of the whole group so that this
 * position fits. The nine in the label is text: no limit is passed to the grid from here, so
 * changing the label changes no rule.
 */
export function Slot({ title, tip, tiles, nav, testId }: { title: string; tip: string; tiles: PictureTiles; nav: AppNavigator; testId: string }): ReactNode {
  return (
    <div className="shop-pics" data-testid={testId}>
      <div className="shop-pics__label">
        {title}
        <small>(最多9张图)</small>
      </div>
      <div className="shop-pics__body">
        <PictureTilesGrid tiles={tiles} addTile={
            <>
              <span className="shop-logo__plus">+</span>
              <span>添加图片</span>
            </>
          } onOpen={(i) => openGallery(nav, tiles.tiles.map((t) => t.path), i)} />
        <div className="shop-pics__tip">{tip}</div>
      </div>
    </div>
  );
}

/**
 * An empty `value` shows the `empty` text and adds the is-empty class. With '' and "开门时间" the box
 * reads "开门时间"; with '09:00' it reads '09:00'.
 */
function TimeBox({ value, empty, onTap }: { value: string; empty: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={`shop-form__time${value ? '' : ' is-empty'}`} onClick={onTap}>
      {value || empty}
    </button>
  );
}

/** Step 1 of the shop application: the shop's own data and pictures. */
export function ShopEnterInfoPage({ id }: IdArgs): ReactNode {
  // The provider receives the navigator too, since steps such as toPlacePage and submitRequestNote
  // are run from there and not from this component.
  const nav = useNavigator();
  // The provider is built through a factory handed to useProvider. Constructing it directly in the
  // body would make a new one on each redraw and lose what was typed.
  const vm = useListen(useProvider(() => new ShopEnterInfoProvider({ nav, id })));
  // Both time boxes share this picker, and `end` tells setTime which one was meant. The opening
  // box passes false and the closing box true, so swapping them would store the times the wrong
  // way round.
  const pickTime = (end: boolean) => JhPickerTool.showDatePicker((text) => vm.setTime(text, end), DateType.HM, { title: '请选择' });
  // What comes back is a position and not a label, so the labels must keep the order and length of
  // vm.categories. A category without a name still takes its place as ''. Filtering such entries
  // out would shift the rest: with the second of three removed, picking the third would report 1
  // instead of 2.
  const pickCategory = () =>
    JhPickerTool.showStringPicker(
      (i) => vm.chooseCategory(i),
      vm.categories.map((c) => c.shopClassify ?? ''),
      { normalIndex: 0, title: '' },
    );
  // The inputs are controlled, so a typed character stays visible just when setText stores it and
  // the page redraws. maxLength holds back typing at 100 and 10 characters but does not shorten
  // text set from code. "下一步" can be tapped whatever the form holds, because the page checks
  // nothing itself and leaves the decision to submitRequestNote.
  return (
    <div className="page-frame page-frame--grey" data-page="shop_enter_info">
      <CoustomAppbarView title="申请入驻" />
      {vm.status !== 'ready' ? (
        <DetailPlaceholder status={vm.status} onRetry={() => void vm.reload()} />
      ) : (
        <div className="page-frame__body">
          <ShopEnterSteps reached={1} />
          <section className="shop-form__section">
            <div className="shop-form__heading">店铺信息</div>
            <FormRow label="店铺名称">
              <input className="shop-form__input" aria-label="店铺名称" placeholder="(必填)请输入店铺名称" value={vm.shopName} onChange={(e) => vm.setText('shopName', e.target.value)} />
            </FormRow>
            <FormRow label="店铺分类">
              <button type="button" className="shop-form__picker" data-testid="category-row" onClick={pickCategory}>
                <span className={vm.categoryLabel ? '' : 'shop-form__hint'}>{vm.categoryLabel || '(必选)请选择店铺分类'}</span>
                <img className="shop-edit__arrow" src={assetUrl('arrow_right_d')} alt="" />
              </button>
            </FormRow>
            <FormRow label="店铺简介">
              <input className="shop-form__input" aria-label="店铺简介" placeholder="请输入店铺简介" maxLength={100} value={vm.shopDesc} onChange={(e) => vm.setText('shopDesc', e.target.value)} />
            </FormRow>
            <FormRow label="店铺地址">
              <input className="shop-form__input" aria-label="店铺地址" placeholder="(必填)请输入店铺地址" value={vm.address} onChange={(e) => vm.setText('address', e.target.value)} />
              <button type="button" className="shop-form__icon" aria-label="选择位置" onClick={() => void vm.toPlacePage()}>
                <img src={assetUrl('shop_location_icon')} alt="" />
              </button>
            </FormRow>
            <FormRow label="营业时间">
              <TimeBox value={vm.openTime} empty="开门时间" onTap={() => pickTime(false)} />
              <span>-</span>
              <TimeBox value={vm.closeTime} empty="关门时间" onTap={() => pickTime(true)} />
            </FormRow>
          </section>
          <section className="shop-form__section">
            <div className="shop-form__heading">店铺图片</div>
            <LogoRow vm={vm} nav={nav} />
            <Slot title="门面照片" tip="门店招牌、门框完整、清晰、可辨识" tiles={vm.door.tiles} nav={nav} testId="door-slot" />
            <Slot title="环境照片" tip="上传门店内部环境照片(可辨识经营内容)" tiles={vm.environment.tiles} nav={nav} testId="environment-slot" />
          </section>
          <section className="shop-form__section">
            <div className="shop-form__heading">达人信息</div>
            <FormRow label="邀请码">
              <input className="shop-form__input" aria-label="邀请码" placeholder="请输入商家达人邀请码" maxLength={10} value={vm.promoterCode} onChange={(e) => vm.setText('promoterCode', e.target.value)} />
            </FormRow>
            <div className="shop-agree">
              <span className="shop-agree__box" {...pressable(() => (vm.agree = !vm.agree), { role: 'checkbox', label: '同意规则', checked: vm.agree })}>
                <img src={assetUrl(vm.agree ? 'sure' : 'unselect')} alt="" />
                我已审慎阅读、充分理解并同意
              </span>
              <span className="shop-agree__link" {...pressable(() => void nav.push('/web', undefined, { url: rulesUrl(), title: '禾锐社电商规则' }), { role: 'link' })}>
                《禾锐社电商规则》
              </span>
            </div>
          </section>
          <div className="shop-form__foot">
            <BtnView text="下一步" height={45} onTap={() => vm.submitRequestNote()} />
          </div>
        </div>
      )}
    </div>
  );
}
