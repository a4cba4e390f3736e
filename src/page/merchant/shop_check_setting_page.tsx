/*
 * Lets a shop set up paying at the shop and show its payment code. The provider holds every switch
 * and rate; the rows are plain views of it and write each change back, and the page listens and
 * redraws them, which is also how the rate rows appear once their switch is on. Saving runs in the
 * provider, which gets two callbacks from the page: one to show a message and one to leave. The
 * code opens in a modal, and part of that modal can be saved as a picture.
 */
import { useRef, type ReactNode } from 'react';
import { CenterDialog } from '../../component/dialogs/center_dialog';
import { Switch } from '../../component/switch_view';
import { toBlob } from 'html-to-image';
import { QrImage } from '../../component/qr_image';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { albumSaver } from '../../component/share/album_saver';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { useListen, useProvider } from '../../core/use_provider';
import { ShopCheckSettingProvider, type SettingSwitch } from '../../provider/merchant/shop_check_setting_provider';
import { openModal } from '../../router/modal_host';
import { useIsTopPage, useNavigator } from '../../router/navigator_view';
import type { ShopIdArgs } from '../../router/routes/common_args';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './merchant_orders.css';

type Vm = ShopCheckSettingProvider;

/**
 * `k` names both the field that is read and the key that is written, so the row keeps no copy of
 * the value.
 */
function SwitchRow({ vm, label, k }: { vm: Vm; label: string; k: SettingSwitch }): ReactNode {
  return (
    <div className="cs-row">
      {label}
      <Switch aria-label={label} checked={vm[k]} onChange={(v) => vm.setToggleValue(k, v)} />
    </div>
  );
}

/**
 * The input is controlled: it shows what `setField` has kept, not necessarily what was typed.
 * `inputMode` only suggests a number keyboard and filters nothing. The percent sign stands outside
 * the field, so the stored text is '95', not '95%'.
 */
function RateRow({ vm, label, k }: { vm: Vm; label: string; k: 'discount' | 'firstFruit' | 'bigFruit' }): ReactNode {
  return (
    <div className="cs-row">
      {label}
      <span>
        <input aria-label={label} inputMode="numeric" placeholder="请输入" value={vm[k]} onChange={(e) => vm.setField(k, e.target.value)} />%
      </span>
    </div>
  );
}

/** The code card; only this part is saved as the picture. */
function QrDialog({ vm }: { vm: Vm }): ReactNode {
  const card = useRef<HTMLDivElement>(null);
  // Takes the element now and returns the function that draws it later, so the provider decides
  // when, or whether, the picture is made.
  const capture = (el: HTMLElement) => async () => {
    // Draws at the screen's density to keep the code sharp: on a screen with ratio 3 the 170 pixel
    // code comes out 510 pixels wide. A missing or zero ratio falls back to 1.
    const blob = await toBlob(el, { pixelRatio: window.devicePixelRatio || 1 });
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  };
  return (
    <div className="cs-qr" data-testid="qr-dialog" style={{ backgroundImage: `url(${assetUrl('Intersect')})` }}>
      <div className="cs-qr__head">
        商家买单码
        <span {...pressable(() => void vm.saveQrCode(albumSaver.get(), card.current ? capture(card.current) : null))}>
          下载
          <img src={assetUrl('download_icon')} alt="" />
        </span>
      </div>
      <div className="cs-qr__card" ref={card} data-testid="qr-card">
        <span>{vm.shop?.shopName ?? ''}</span>
        <QrImage text={vm.qrText} size={170} />
      </div>
    </div>
  );
}

/**
 * The modal gets the provider as a prop, and `QrDialog` does not listen to it, so it shows the
 * name and code as they were when it was last drawn.
 */
function showQRCodeDialog(vm: Vm): void {
  openModal((c) => (
    <CenterDialog label="买单二维码" visible={c.visible} afterClose={c.afterClose} onMaskClick={() => c.close()} bodyStyle={{ background: 'transparent', borderRadius: 5 }}>
      <QrDialog vm={vm} />
    </CenterDialog>
  ));
}

/** "买单管理": pay-at-shop on or off, its discount and points shares, and the shop's payment code. */
export function ShopCheckSettingPage({ shopId }: ShopIdArgs): ReactNode {
  const nav = useNavigator();
  // A ref, updated on every render, because the callback handed to the provider is called later: a
  // plain variable would still hold the value from the render in which the callback was made.
  const isTop = useRef(true);
  isTop.current = useIsTopPage();
  // the close after a save pops this page only, never one opened above it
  const popThisPage = () => {
    // If the user opens another page while a save is running, this is false when the save ends and
    // the pop is skipped.
    if (isTop.current) nav.pop();
  };
  const vm = useProvider(() => new ShopCheckSettingProvider(shopId, { showTips: showTipsDialog, pop: popThisPage }));
  useListen(vm);
  return (
    <div className="page-frame" data-page="shop_check_setting">
      <CoustomAppbarView title="买单管理" />
      <div className="page-frame__body cs-body">
        <SwitchRow vm={vm} label="买单功能" k="openBuySwitch" />
        <SwitchRow vm={vm} label="折扣设置" k="openDiscountSwitch" />
        {vm.openDiscountSwitch ? <RateRow vm={vm} label="折扣率" k="discount" /> : null}
        <SwitchRow vm={vm} label="陶瓦果抵扣现金" k="openTGDiscountSwitch" />
        {vm.openTGDiscountSwitch ? (
          <>
            <RateRow vm={vm} label="首陶果可抵扣" k="firstFruit" />
            <RateRow vm={vm} label="大陶果可抵扣" k="bigFruit" />
          </>
        ) : null}
        <div className="cs-row" {...pressable(() => showQRCodeDialog(vm))}>
          买单二维码
          <img className="mo-icon" src={assetUrl('arrow_right_d')} alt="" />
        </div>
      </div>
      <div className="cs-bottom">
        <button type="button" className="cs-save" onClick={() => void vm.saveSettingInfo()}>
          保存
        </button>
      </div>
    </div>
  );
}
