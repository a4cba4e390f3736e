/*
 * Shows the deduction row of the errand form and the sheet behind it, where the user spends one of
 * two kinds of points or none. The row is computed from the provider's current type, counts and
 * points on each render. The sheet instead works on a snapshot taken when it opens and on a local
 * choice, so tapping options changes nothing in the form. Confirming writes the choice to the
 * provider, from which the row then shows it.
 */
import { useState, type ReactNode } from 'react';
import { BottomSheet } from '../../../component/bottom_sheet';
import { CloseOutline } from 'antd-mobile-icons';
import { openModal } from '../../../router/modal_host';
import { deductionRow, deductionRowShown, preselectDeduction, type SheetChoice } from '../../../provider/errand/errand_form_rules';
import type { SchoolErrandProvider } from '../../../provider/errand/school_errand_provider';
import type { AppNavigator } from '../../../router/navigator_key';
import { assetUrl } from '../../../utils/assets';
import { pressable, pressTarget, tapsWithin } from '../../../component/pressable';
import './errand_sheets.css';

/**
 * The row and the sheet's preselection both use this shape, so they judge the same two counts.
 */
const countsOf = (vm: SchoolErrandProvider) => ({ first: vm.deductionFirstCount, big: vm.deductionBigCount });

/** "陶瓦果抵扣": what the points save or could save; a tap opens the sheet. */
export function DeductionRowView({ vm, navigator }: { vm: SchoolErrandProvider; navigator: AppNavigator }): ReactNode {
  if (!deductionRowShown(vm.circleDetail)) return null;
  const row = deductionRow(vm.deductionType, countsOf(vm), vm.points);
  return (
    <div className="errand-form__row" data-testid="deduction-row" {...pressable(() => showDeductionSheet(vm, navigator))}>
      <span className="errand-form__label">陶瓦果抵扣</span>
      <span className={`errand-deduct errand-deduct--${row.look}${row.usable ? ' is-usable' : ''}`}>
        <img src={assetUrl('orange_icon')} alt="" />
        <span className="errand-deduct__status">{row.status}</span>
        <b className="errand-deduct__amount">{row.amount}</b>
        <span className="errand-deduct__pill">{row.pill}</span>
      </span>
    </div>
  );
}

/** An option: the part up to "抵扣" large, the amount after it in red; 0 and 1 have "去获取" (named by what it gets). */
function Option(p: { text: string; enabled: boolean; on: boolean; onTap?: () => void; onGet?: () => void; getLabel?: string; testId: string }): ReactNode {
  // Splits the text right after the two characters of '抵扣'. '使用2个首陶果,抵扣¥6' becomes '使用2个首陶果,抵扣'
  // and '¥6'. Without that word indexOf gives -1 and the whole text stays in the head, with no
  // tail rendered.
  const at = p.text.indexOf('抵扣');
  const head = at > 0 ? p.text.slice(0, at + 2) : p.text;
  const tail = at > 0 ? p.text.slice(at + 2) : '';
  return (
    // the choice is its words' radio; "去获取" stands beside it, and a tap anywhere else chooses
    <div className={`errand-option${p.enabled ? '' : ' is-off'}`} data-testid={p.testId} {...(p.enabled && p.onTap ? tapsWithin(p.onTap) : {})}>
      <span className="errand-option__text">
        <span className="errand-option__head" {...pressTarget({ role: 'radio', checked: p.on, disabled: !p.enabled, label: p.text })}>
          {head}
        </span>
        {tail ? <span className="errand-option__tail">{tail}</span> : null}
        {p.onGet ? (
          <span
            className="errand-option__get"
            {...pressable((e) => {
              // Keeps the tap from reaching the option around it, which would otherwise be chosen
              // as well. The link does not depend on enabled, so it also works on an option that
              // cannot be chosen, which is when the user has a reason to get more points.
              e.stopPropagation();
              p.onGet?.();
            }, { role: 'link', label: p.getLabel })}
          >
            去获取
          </span>
        ) : null}
      </span>
      <span className={`errand-option__radio${p.enabled ? (p.on ? ' is-on' : '') : ' is-disabled'}`} />
    </div>
  );
}

function DeductionSheet({ vm, navigator, onClose }: { vm: SchoolErrandProvider; navigator: AppNavigator; onClose: () => void }): ReactNode {
  // what the sheet read when it opened stays as it was while it is open
  const [opened] = useState(() => ({
    detail: vm.circleDetail,
    u: vm.usableDeductionInfo,
    firstAvailable: vm.availableFirstFruitCount,
    bigAvailable: vm.availableBigFruitCount,
    initial: preselectDeduction(vm.deductionType, countsOf(vm), vm.points),
  }));
  // A draft that starts from the preselection. Closing the sheet without confirming discards it,
  // and the next opening computes a new one from the provider.
  const [choice, setChoice] = useState<SheetChoice>(opened.initial);
  const { u, detail } = opened;
  // An option needs both its switch on in the circle's rules and at least one usable point.
  // Comparing with true makes a missing detail or switch count as off.
  const firstOn = detail?.tvgFirstSwitch === true && u.firstCount >= 1;
  const bigOn = detail?.tvgBigSwitch === true && u.bigCount >= 1;
  // The tab index matches the option numbers: 0 for the first kind, 1 for the big kind.
  const toPoints = (tabIndex: number) => void navigator.push('/tolva_detail', { index: 0, tabIndex });
  return (
    <div className="errand-deduct-sheet" data-testid="deduction-sheet">
      <div className="errand-sheet__head">
        <span className="errand-sheet__title errand-sheet__title--start">选择陶瓦果使用</span>
        <CloseOutline className="errand-sheet__close" {...pressable(onClose, { label: '关闭' })} />
      </div>
      <div className="errand-deduct-sheet__sum">
        <img src={assetUrl('orange_icon')} alt="" />
        <span>{`合计${opened.firstAvailable + opened.bigAvailable}个陶瓦果: ${opened.firstAvailable}个首陶果+${opened.bigAvailable}个大陶果`}</span>
      </div>
      <div className="errand-deduct-sheet__divider" />
      <Option
        testId="deduction-first"
        text={`使用${u.firstCount}个首陶果,抵扣¥${u.firstAmount.toFixed(0)}`}
        enabled={firstOn}
        on={choice.option === 0}
        onTap={() => setChoice({ option: 0, first: u.firstCount, big: 0 })}
        onGet={() => toPoints(0)}
        getLabel="去获取首陶果"
      />
      <Option
        testId="deduction-big"
        text={`使用${u.bigCount}个大陶果,抵扣¥${u.bigAmount.toFixed(0)}`}
        enabled={bigOn}
        on={choice.option === 1}
        onTap={() => setChoice({ option: 1, first: 0, big: u.bigCount })}
        onGet={() => toPoints(1)}
        getLabel="去获取大陶果"
      />
      <Option testId="deduction-none" text="暂不使用,直接花钱买" enabled on={choice.option === 2} onTap={() => setChoice({ option: 2, first: 0, big: 0 })} />
      <button
        type="button"
        className="errand-sheet__confirm"
        onClick={() => {
          // Option 2 means no deduction and is stored as an undefined type with both counts 0.
          // Note the argument order, big before first: choosing option 0 with 3 first points calls
          // setDeductionType(0, 0, 3), and option 1 with 2 big points calls setDeductionType(1, 2,
          // 0).
          vm.setDeductionType(choice.option === 2 ? undefined : choice.option, choice.big, choice.first);
          onClose();
        }}
      >
        确认
      </button>
    </div>
  );
}

/** The points sheet; nothing opens before the circle's rules arrived. */
export function showDeductionSheet(vm: SchoolErrandProvider, navigator: AppNavigator): void {
  // A locked form keeps its row visible, but tapping it opens nothing, so the deduction cannot be
  // changed from here.
  if (!vm.circleDetail || vm.locked) return;
  openModal((c) => (
    <BottomSheet label="选择陶瓦果使用" onDismiss={() => c.close()} visible={c.visible} afterClose={c.afterClose} bodyClassName="errand-sheet">
      <DeductionSheet vm={vm} navigator={navigator} onClose={() => c.close()} />
    </BottomSheet>
  ));
}
