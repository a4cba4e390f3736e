/*
 * Builds the pop-ups and small shared widgets of the points pages. Both explanation dialogs go
 * through one private helper, which opens a modal, wraps the given body in a centred dialog and
 * hands that body a function that closes it. The give sheet opens its own modal and reports the
 * chosen path to its caller, so navigation stays outside. The kind switch and the big number hold
 * no state: their callers own the value.
 */
import type { CSSProperties, ReactNode } from 'react';
import { CenterDialog } from '../../component/dialogs/center_dialog';
import { BottomSheet } from '../../component/bottom_sheet';
import { openModal } from '../../router/modal_host';
import { assetUrl } from '../../utils/assets';
import type { PlatformTolvaDetailModel } from '../../model/tolva/platform_tolva_detail_model';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import { FigureText } from '../../component/figure_text';
import type { Figure } from '../../core/figure';
import './tolva_pages.css';

const COMMON_GROWTH = '共同富裕';

/** The shared-growth introduction: its picture carries the explanation. */
export function CommonGrowthView({ onClose }: { onClose: () => void }): ReactNode {
  return (
    <div data-testid="common-growth">
      <img className="tolva-dialog__picture" src={assetUrl('common_growth_img')} alt="" />
      <ImageButton label="关闭" className="tolva-dialog__close" src={assetUrl('close_dialog_icon')} onClick={onClose} />
    </div>
  );
}

/** One entry of the platform total: its name, amount and explanation. */
export function TolvaItemView({ item: e, onClose }: { item: PlatformTolvaDetailModel; onClose: () => void }): ReactNode {
  // Missing fields still give a full card: a null name or explanation becomes empty text, and a
  // null amount is shown as "0".
  return (
    <div data-testid="tolva-item-view">
      <div className="tolva-card">
        <div className="tolva-heading">{e.name ?? ''}</div>
        <b className="tolva-item-view__amount">{String(e.amount ?? 0)}</b>
        <div className="tolva-item-view__desc">{e.describeInfo ?? ''}</div>
      </div>
      <ImageButton label="关闭" className="tolva-dialog__close" src={assetUrl('close_dialog_icon')} onClick={onClose} />
    </div>
  );
}

/** Only the close icon (or the back action) closes these: a tap outside does nothing. */
function showExplanation(label: string, body: (close: () => void) => ReactNode): void {
  // The body must offer a control that calls the function it receives, because no mask handler is
  // passed here. The cast is needed since `CSSProperties` does not accept custom properties such
  // as `--min-width`.
  openModal((c) => (
    <CenterDialog label={label} visible={c.visible} afterClose={c.afterClose} bodyClassName="tolva-dialog" style={{ '--min-width': '80vw', '--max-width': '80vw' } as CSSProperties}>
      {body(() => c.close())}
    </CenterDialog>
  ));
}

export const showCommonGrowthView = (): void => showExplanation(COMMON_GROWTH, (close) => <CommonGrowthView onClose={close} />);

/**
 * `||` rather than `??` makes an empty name fall back too, so the dialog keeps a label.
 */
export const showTolvaItemView = (e: PlatformTolvaDetailModel): void => showExplanation(e.name || '说明', (close) => <TolvaItemView item={e} onClose={close} />);

/** The give sheet: the sheet closes first, then `onPick` opens the page. */
export function showDonateMenu(onPick: (path: '/donate_tolva' | '/donate_coupon') => void): void {
  // `as const` keeps the two paths as literal types, which lets `path` go to `onPick` without a
  // cast. The line class lands on the second row alone, as `i` is 0 for the first.
  openModal((c) => (
    <BottomSheet label="赠送" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyClassName="donate-menu">
      <div data-testid="donate-menu">
        {(
          [
            ['赠送陶瓦果', '/donate_tolva'],
            ['赠送消费券', '/donate_coupon'],
          ] as const
        ).map(([label, path], i) => (
          <div
            key={path}
            className={`donate-menu__row${i ? ' donate-menu__row--line' : ''}`}
            {...pressable(() => {
              c.close();
              onPick(path);
            })}
          >
            {label}
          </div>
        ))}
      </div>
    </BottomSheet>
  ));
}

/** The two-pill kind switch of the points pages. */
export function KindSwitch({ value, onChange }: { value: number; onChange: (kind: 0 | 1) => void }): ReactNode {
  // The position in the label array is the kind itself: the first pill reports 0 and the second 1,
  // so reordering the labels changes what callers receive.
  return (
    <div className="kind-switch" role="tablist">
      {(['首陶果', '大陶果'] as const).map((label, i) => (
        <span key={label} className={`kind-switch__pill${value === i ? ' is-on' : ''}`} {...pressable(() => onChange(i as 0 | 1), { role: 'tab', selected: value === i })}>
          {label}
        </span>
      ))}
    </div>
  );
}

/** The large white number of the points headers, blank until it is answered. */
export function BigNumberText({ text }: { text: Figure<string> }): ReactNode {
  return (
    <b className="big-number-text">
      <FigureText figure={text} reserve={3} />
    </b>
  );
}
