/*
 * Shows a shop's profile and lets parts of it be changed: name, description, logo, address,
 * opening hours and photos. ShopEditProvider loads the shop and does the saving; the page reads
 * vm.shop and sends each edit to the provider as it is made, so there is no submit button and no
 * draft kept here. Until the shop is ready a placeholder with a retry stands in for the form. Logo
 * changes pass through a source menu, a permission request and the media picker before they reach
 * the provider.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { showPicMenuDialog } from '../../component/dialogs/dialog_utils';
import { JhPickerTool, DateType } from '../../component/jh_picker_tool';
import { mediaPicker } from '../../component/media_picker';
import { PicWidget } from '../../component/avatar_widget';
import { resolveShortImageSource } from '../../component/image_source';
import { photoThumbs } from '../../provider/merchant/merchant_rules';
import { ShopEditProvider } from '../../provider/merchant/shop_edit_provider';
import { useNavigator } from '../../router/navigator_view';
import type { IdArgs } from '../../router/routes/common_args';
import { albumPermission, cameraPermission } from '../../service/permission_utils';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './merchant.css';

/**
 * Works in a fixed order: the menu gives a choice, the matching permission is asked for, and only
 * its callback starts the picker. Choice 0 means the camera; any other value means the album.
 */
function changeLogo(vm: ShopEditProvider): void {
  showPicMenuDialog((choice) => {
    const picker = mediaPicker.get();
    const camera = choice === 0;
    // The await sits inside the argument list, so the picker finishes before vm.changeLogo is
    // called. The album answers with a list even for a single pick, hence [0], which is undefined
    // when the list is empty.
    const run = async () => vm.changeLogo(camera ? 'camera' : 'album', camera ? await picker.takePhoto() : (await picker.pickImages({ multiple: false }))[0]);
    // The picker start is passed on as a callback, not called here, so that the permission helper
    // decides whether it runs.
    void (camera ? cameraPermission(() => void run()) : albumPermission(() => void run()));
  });
}

const Arrow = () => <img className="shop-edit__arrow" src={assetUrl('arrow_right_d')} alt="" />;

/**
 * The arrow and the tap handler are independent: a row shows an arrow only when told to, and a row
 * without onTap hands undefined to pressable. Read-only rows such as the shop's id leave both out.
 * A null value is shown as empty text.
 */
function Row({ label, value, onTap, arrow, testId }: { label: string; value?: string | null; onTap?: () => void; arrow?: boolean; testId?: string }): ReactNode {
  return (
    <div className="shop-edit__row" data-testid={testId} {...pressable(onTap)}>
      <span>{label}</span>
      <span className="shop-edit__value">{value ?? ''}</span>
      {arrow && <Arrow />}
    </div>
  );
}

function Photos({ vm }: { vm: ShopEditProvider }): ReactNode {
  // The thumbs to draw and the number left over come from photoThumbs. The counter sits on the
  // third thumb only, so with three thumbs and more = 2 that one carries +2; with fewer than three
  // thumbs no counter is drawn.
  const { shown, more } = photoThumbs(vm.photos);
  // Two buttons open the same photos with a different flag: the thumbs pass false, the arrow,
  // labelled for managing, passes true.
  return (
    <div className="shop-edit__row" data-testid="photos-row">
      <span>店铺图片</span>
      <button type="button" className="shop-edit__photos" aria-label="店铺图片" onClick={() => void vm.openPhotos(false)}>
        {shown.map((p, i) => {
          // a photo without an address shows the placeholder tile
          return (
            <span key={i} className="shop-edit__photo" data-testid="photo-thumb">
              <PicWidget imageUrl={resolveShortImageSource(p.fileUrl) ?? ''} width={70} height={70} radius={4} />
              {i === 2 && more > 0 && <span className="shop-edit__more">{`+${more}`}</span>}
            </span>
          );
        })}
      </button>
      <button type="button" className="shop-form__icon" aria-label="管理店铺图片" onClick={() => void vm.openPhotos(true)}>
        <Arrow />
      </button>
    </div>
  );
}

/** The shop's profile: each change is saved on its own, the whole record at once. */
export function ShopEditPage({ id }: IdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new ShopEditProvider({ nav, id })));
  const s = vm.shop;
  // One picker serves both ends of the opening hours: false sets the opening time, true the
  // closing time. The chosen text goes straight to the provider.
  const pickTime = (end: boolean) => JhPickerTool.showDatePicker((text) => void vm.setTime(text, end), DateType.HM, { title: '请选择' });
  // Only the first logo file counts. The optional chaining covers a shop not yet loaded, a missing
  // file list and an empty one; without an address the button shows a plus sign.
  const logoUrl = resolveShortImageSource(s?.shopLogoFiles?.[0]?.fileUrl);
  // Both conditions are needed: the status says the load is done, and testing s lets the rows
  // below read its fields without null checks. The times 00:00:00 and 23:59:59 are only shown
  // where the shop has none; drawing them saves nothing.
  return (
    <div className="page-frame page-frame--grey" data-page="shop_edit">
      <CoustomAppbarView title="编辑店铺信息" />
      <div className="shop-edit__note">目前只支持修改店铺LOGO、简介、地址</div>
      {vm.status !== 'ready' || !s ? (
        <DetailPlaceholder status={vm.status} onRetry={() => void vm.initPageData()} />
      ) : (
        <div className="page-frame__body">
          <div className="shop-edit__heading">店铺信息</div>
          <Row label="店铺ID" value={s.id} />
          <Row label="店铺名称" value={s.shopName} arrow onTap={() => void vm.toChangeName()} testId="name-row" />
          <Row label="店铺分类" value={vm.categoryName} />
          <Row label="店铺简介" value={s.shopDesc} arrow onTap={() => void vm.toChangeDesc()} testId="desc-row" />
          <div className="shop-edit__row">
            <span>店铺LOGO</span>
            <button type="button" className="shop-edit__logo" aria-label="更换LOGO" data-testid="logo" onClick={() => changeLogo(vm)}>
              {logoUrl ? (
                <>
                  <img src={logoUrl} alt="" />
                  <span className="shop-edit__logo-strip">更换</span>
                </>
              ) : (
                <span className="shop-edit__plus">+</span>
              )}
            </button>
          </div>
          <Row label="店铺地址" value={s.shopLocation} arrow onTap={() => void vm.pickLocation()} testId="address-row" />
          <div className="shop-edit__row">
            <span>营业时间</span>
            <span className="shop-edit__times">
              <button type="button" aria-label="开门时间" onClick={() => pickTime(false)}>
                {s.openTime ?? '00:00:00'}
              </button>
              -
              <button type="button" aria-label="关门时间" onClick={() => pickTime(true)}>
                {s.closeTime ?? '23:59:59'}
              </button>
            </span>
            <Arrow />
          </div>
          <Photos vm={vm} />
          <div className="shop-edit__heading">运营人信息</div>
          <Row label="*姓名" value={s.operatorName} />
          <Row label="*手机号" value={s.phone} />
          <div className="shop-edit__heading">分佣信息</div>
          <Row label="推广人" value="" />
        </div>
      )}
    </div>
  );
}
