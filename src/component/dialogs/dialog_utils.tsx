import type { CSSProperties, ReactNode } from 'react';
import { openModal, type ModalOptions } from '../../router/modal_host';
import { navigatorKey } from '../../router/navigator_key';
import { CircleFeatureModel } from '../../model/circle/circle_feature_model';
import { TipsDialogView } from './tips_dialog_view';
import { InfoDialogView } from './info_dialog_view';
import { ConfirmDialogView } from './confirm_dialog_view';
import { ImageDialogView } from './image_dialog_view';
import { PicMenuSheet } from './pic_menu_sheet';
import { DeliveryFeeSheet } from './delivery_fee_dialog_content';
import { createLogger } from '../../utils/logger';
import type { InfoOptions, TipsOptions } from '../../core/ui_effects';

// Every dialog returns at once; what the user chose reaches the caller through
// the callbacks, which run after the dialog has closed. The back key is the
// cancel button of a two-button dialog whose cancel only cancels; a one-button
// dialog, one whose cancel button does something of its own (`cancelEvent`,
// "新建抽奖" over a draft) and the picture pop-up can only be left through their
// buttons, so that back never chooses an action.

const log = createLogger('dialog');

type Choice = 'ok' | 'cancel';

const cancelOnBack = (single: boolean, cancelEvent?: (() => void) | null): ModalOptions<Choice> => (single || cancelEvent ? { back: 'refuse' } : { back: 'close', backResult: 'cancel' });

function after<R>(closed: Promise<R | undefined>, run: (r: R | undefined) => void): void {
  void closed.then((r) => {
    try {
      run(r);
    } catch (e) {
      log.error('dialog callback failed', e);
    }
  });
}

/** What a view model may ask for (`TipsOptions`), and the style only a view passes. */
export interface TipsDialogOptions extends TipsOptions {
  tipsStyle?: CSSProperties | null;
}

function openTips(message: string, o: TipsDialogOptions): Promise<Choice | undefined> {
  return openModal<Choice>((c) => (
    <TipsDialogView
      visible={c.visible}
      afterClose={c.afterClose}
      title={o.title ?? '提示'}
      body={message}
      okText={o.okText ?? '确定'}
      cancelText={o.cancelText ?? '取消'}
      singMenu={o.singMenu === true}
      contentAlign={o.contentAlign ?? undefined}
      tipsStyle={o.tipsStyle ?? undefined}
      alert={o.alert === true}
      okTone={o.okTone}
      onOk={() => c.close('ok')}
      onCancel={() => c.close('cancel')}
    />
  ), cancelOnBack(o.singMenu === true)).closed;
}

/** Confirmation with a text message; cancel only closes. */
export function showTipsDialog(message: string, onConfirm: () => void, o: TipsDialogOptions = {}): void {
  after(openTips(message, o), (r) => {
    if (r === 'ok') onConfirm();
  });
}

/** The tips dialog for a caller that waits: true once it closed with the confirm button. */
export function askTipsDialog(message: string, o: TipsDialogOptions = {}): Promise<boolean> {
  return openTips(message, o).then((r) => r === 'ok');
}

export type InfoDialogOptions = InfoOptions;

/** Confirmation with pill buttons and an optional second line. */
export function showInfoDialog(message: string, onConfirm: () => void, o: InfoDialogOptions = {}): void {
  const h = openModal<Choice>((c) => (
    <InfoDialogView
      visible={c.visible}
      afterClose={c.afterClose}
      title={o.title ?? '提示'}
      message={message}
      subInfo={o.subInfo}
      okText={o.okText ?? '确定'}
      cancelText={o.cancelText ?? '取消'}
      isSingle={o.isSingle === true}
      onOk={() => c.close('ok')}
      onCancel={() => c.close('cancel')}
    />
  ), cancelOnBack(o.isSingle === true, o.cancelEvent));
  after(h.closed, (r) => {
    if (r === 'ok') onConfirm();
    else if (r === 'cancel') o.cancelEvent?.();
  });
}

export interface WidgetTipsDialogOptions {
  title?: string;
  okText?: string;
  cancelText?: string;
  cancelEvent?: (() => void) | null;
}

/** The two-button confirmation with any view as its body; the caller keeps the body's state. */
export function showWidgetTipsDialog(body: ReactNode, onConfirm: () => void, o: WidgetTipsDialogOptions = {}): void {
  const h = openModal<Choice>((c) => (
    <TipsDialogView
      visible={c.visible}
      afterClose={c.afterClose}
      title={o.title ?? '提示'}
      body={<div className="tips-dialog__widget">{body}</div>}
      okText={o.okText ?? '确定'}
      cancelText={o.cancelText ?? '取消'}
      onOk={() => c.close('ok')}
      onCancel={() => c.close('cancel')}
    />
  ), cancelOnBack(false, o.cancelEvent));
  after(h.closed, (r) => {
    if (r === 'ok') onConfirm();
    else if (r === 'cancel') o.cancelEvent?.();
  });
}

/** The market tool that the shop picture opens. */
const shopFeature = (): CircleFeatureModel => CircleFeatureModel.fromJson({ name: '商城', featureType: '3', extra: { shopType: '1' } });

/** A picture pop-up, closed only by its close button; a shop picture opens the market. */
export function showImageDialog(imageUrl: string, o: { imageUrlShop?: string | null } = {}): void {
  openModal((c) => (
    <ImageDialogView
      visible={c.visible}
      afterClose={c.afterClose}
      imageUrl={imageUrl}
      imageUrlShop={o.imageUrlShop}
      onShopTap={() => void navigatorKey.current?.push('/market_home', { discountFilter: true, type: shopFeature() })}
      onClose={() => c.close()}
    />
  ), { back: 'refuse' });
}

/** The picture source menu: 0 camera, 1 album; dismissing it calls nothing. */
export function showPicMenuDialog(onChoice: (choice: number) => void): void {
  const h = openModal<0 | 1>((c) => (
    <PicMenuSheet visible={c.visible} afterClose={c.afterClose} onChoice={(v) => c.close(v)} onCancel={() => c.close()} />
  ));
  after(h.closed, (r) => {
    if (r === 0 || r === 1) onChoice(r);
  });
}

/** The merchant's delivery-fee sheet; the success callback runs after it closed. */
export function showDeliveryFeeDialog(shopId: string, deliveryFee: string | null | undefined, deliveryThreshold: string | null | undefined, onSuccess: () => void): void {
  const h = openModal<'saved'>((c) => (
    <DeliveryFeeSheet
      visible={c.visible}
      afterClose={c.afterClose}
      onDismiss={() => c.close()}
      shopId={shopId}
      initialFee={deliveryFee}
      initialThreshold={deliveryThreshold}
      onSaved={() => c.close('saved')}
    />
  ));
  after(h.closed, (r) => {
    if (r === 'saved') onSuccess();
  });
}

/** Asks yes or no: true for "确定", false for "取消", undefined when dismissed by a tap outside. */
export function showConfirmDialog(message: string): Promise<boolean | undefined> {
  return openModal<boolean>((c) => (
    <ConfirmDialogView visible={c.visible} afterClose={c.afterClose} message={message} onAnswer={(yes) => c.close(yes)} onDismiss={() => c.close()} />
  )).closed;
}
