/*
 * Opens the two bottom sheets and the dialog used by the goods pages, through openModal, so a
 * caller keeps no visibility state for them. Both sheets are drawn by one wheel component, which
 * holds the chosen row as an index and hands back that index; each opener turns it into its own
 * result and closes the modal with it. Dismissing a sheet closes it without a value, so the
 * awaited promise gives undefined.
 */
import { useState, type ReactNode } from 'react';
import { Wheels } from '../../../component/wheels';
import { CenterDialog } from '../../../component/dialogs/center_dialog';
import { CloseOutline } from 'antd-mobile-icons';
import { BottomSheet } from '../../../component/bottom_sheet';
import { BtnView } from '../../../component/btn_view';
import { openModal } from '../../../router/modal_host';
import { RATIO_PRESETS } from '../../../provider/merchant/goods/deduction_rules';
import { pressable } from '../../../component/pressable';
import './goods_pages.css';

interface WheelSheetProps {
  visible: boolean;
  afterClose: () => void;
  onDismiss: () => void;
  title: string;
  labels: readonly string[];
  initial: number;
  onConfirm: (index: number) => void;
  /** the header's left link ("去添加") */
  leading?: { text: string; onTap: () => void };
  /** a red "确定" at the header's right besides the close icon */
  headerConfirm?: boolean;
}

/** A 320-high sheet with one wheel: the header, the wheel and "确认". */
function WheelSheet(p: WheelSheetProps): ReactNode {
  // Caps the start row at the last label: with 3 labels and an initial of 5, min(5, 2) gives 2.
  // The inner max keeps the cap at 0 for an empty list. It is read at mount only, so a later
  // change of initial doesn't move the wheel.
  const [at, setAt] = useState(Math.min(p.initial, Math.max(p.labels.length - 1, 0)));
  // Each row's value is its index as text, which onChange turns back with Number; two rows with
  // the same label thus stay apart.
  const columns = [p.labels.map((label, i) => ({ label, value: String(i) }))];
  const confirm = () => p.onConfirm(at);
  return (
    <BottomSheet label={p.title} visible={p.visible} afterClose={p.afterClose} onDismiss={p.onDismiss} bodyClassName="goods-sheet">
      <div className="goods-sheet__head">
        {p.leading ? (
          <span className="goods-sheet__lead" {...pressable(p.leading.onTap)}>
            {p.leading.text}
          </span>
        ) : (
          <span />
        )}
        <span className="goods-sheet__title">{p.title}</span>
        {p.headerConfirm ? (
          <span className="goods-sheet__ok" {...pressable(confirm)}>
            确定
          </span>
        ) : (
          <span className="goods-sheet__close" {...pressable(p.onDismiss, { label: '关闭' })}>
            <CloseOutline />
          </span>
        )}
      </div>
      <Wheels columns={columns} value={[String(at)]} names={[p.title]} onChange={(v) => setAt(Number(v[0] ?? 0))} style={{ '--height': '180px', '--item-height': '45px' }} />
      <div className="goods-sheet__foot">
        <BtnView text="确认" width={345} onTap={confirm} />
      </div>
    </BottomSheet>
  );
}

/** "按比例设置抵扣金额": resolves with the chosen ratio, or nothing when closed. */
export function showRatioSheet(initialIndex: number): Promise<number | undefined> {
  // Wheel row i and RATIO_PRESETS[i] must be the same entry: a preset of 30 would show as "30%"
  // and resolve as the number 30. Sorting or filtering the labels alone would break that match.
  return openModal<number>((c) => (
    <WheelSheet
      visible={c.visible}
      afterClose={c.afterClose}
      onDismiss={() => c.close()}
      title="按比例设置抵扣金额"
      labels={RATIO_PRESETS.map((r) => `${r}%`)}
      initial={initialIndex}
      onConfirm={(i) => c.close(RATIO_PRESETS[i])}
    />
  )).closed;
}

/**
 * 'pick' carries a position in the names given to the sheet, not a category id. 'add' only reports
 * the tap on the link; going to the add page is left to the caller.
 */
export type CategoryChoice = { kind: 'pick'; index: number } | { kind: 'add' };

/** "请选择分类" with its "去添加" link; an empty list confirms nothing. */
export function showCategorySheet(names: readonly string[], initialIndex: number): Promise<CategoryChoice | undefined> {
  return openModal<CategoryChoice>((c) => (
    <WheelSheet
      visible={c.visible}
      afterClose={c.afterClose}
      onDismiss={() => c.close()}
      title="请选择分类"
      labels={names}
      initial={initialIndex}
      headerConfirm
      leading={{ text: '去添加', onTap: () => c.close({ kind: 'add' }) }}
      onConfirm={(index) => c.close({ kind: 'pick', index })}
    />
  )).closed;
}

/** "温馨提示" on the points deduction; the two pages word its first line apart. */
export function showCashDialog(firstLine: string): void {
  // The lines double as React keys, so firstLine must differ from the two fixed ones.
  openModal<void>((c) => (
    <CenterDialog label="温馨提示" visible={c.visible} afterClose={c.afterClose} onMaskClick={() => c.close()} className="cash-dialog">
      <div className="cash-dialog__title">温馨提示</div>
      <div className="cash-dialog__lead">陶瓦果抵扣现金说明:</div>
      {[firstLine, '首陶果和大陶果合计最高抵扣50%', '抵扣订单金额的陶瓦果将进入您的个人账户'].map((t) => (
        <div key={t} className="cash-dialog__item">
          · {t}
        </div>
      ))}
      <div className="cash-dialog__ok" {...pressable(() => c.close())}>
        我知道了
      </div>
    </CenterDialog>
  ));
}
