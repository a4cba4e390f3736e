/*
 * Asks for a salary type and a minimum with an optional maximum, and reports them as numbers. The
 * widget keeps the two amounts as strings while they are edited, filtered through `digitsOnly`,
 * and converts them only after `salaryInputRefusal` has let them pass. `showSalaryRangePicker`
 * wraps it in a modal that forwards the confirmed values and then closes; closing by the mark or
 * by dismissal reports nothing.
 */
import { useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { BottomSheet } from '../../../component/bottom_sheet';
import { openModal } from '../../../router/modal_host';
import { digitsOnly, SALARY_TYPES, salaryInputRefusal, salaryLabelOf, type SalaryType } from '../../../provider/publish/job/job_rules';
import { showToast } from '../../../utils/overlay';
import { pressable } from '../../../component/pressable';
import './job_pages.css';

export type SalaryConfirm = (type: SalaryType, min: number, max: number | undefined) => void;

interface Props {
  salaryType?: SalaryType;
  minSalary?: number;
  maxSalary?: number;
  onConfirm: SalaryConfirm;
  onClose: () => void;
}

/**
 * Given amounts are rounded because the fields take digits only: 25.6 becomes '26', 0 becomes '0',
 * and undefined becomes '' so that the placeholder shows.
 */
const printed = (n: number | undefined) => (n === undefined ? '' : Math.round(n).toFixed(0));

export function SalaryRangePickerWidget({ salaryType, minSalary, maxSalary, onConfirm, onClose }: Props): ReactNode {
  // The props seed the three states on the first render only; later changes to them do not move
  // the fields. Without a given type, 'hourly' is preselected.
  const [type, setType] = useState<SalaryType>(salaryType ?? 'hourly');
  const [min, setMin] = useState(printed(minSalary));
  const [max, setMax] = useState(printed(maxSalary));
  // keep the inputs and "确定" above the keyboard
  const reveal = (e: React.FocusEvent<HTMLInputElement>) => {
    // The element is taken now because React clears `currentTarget` once the handler returns, and
    // the timeout needs it later.
    const el = e.currentTarget;
    // The 300 ms wait leaves time for the on-screen keyboard to come up. The browser clamps the
    // huge `top` to the end of the sheet, so no height has to be measured.
    setTimeout(() => el.closest('.salary-sheet')?.scrollTo({ top: Number.MAX_SAFE_INTEGER, behavior: 'smooth' }), 300);
  };
  const confirm = () => {
    const refusal = salaryInputRefusal(min, max);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // '20' and '' give 20 and undefined, a fixed salary; '20' and '30' give 20 and 30, a range.
    // The empty maximum is tested before converting because Number('') is 0, which would be
    // reported as a real maximum.
    onConfirm(type, Number(min.trim()), max.trim() === '' ? undefined : Number(max.trim()));
  };
  return (
    <div className="job-sheet salary-sheet" data-testid="salary-sheet">
      <div className="salary-sheet__head">
        <span className="job-sheet__title">选择薪资范围</span>
        <CloseOutline className="salary-sheet__close" {...pressable(onClose, { label: '关闭' })} />
      </div>
      <div className="salary-sheet__label">薪资类型</div>
      <div className="salary-sheet__types">
        {SALARY_TYPES.map((t) => (
          <button key={t} type="button" className={`salary-type${t === type ? ' salary-type--on' : ''}`} {...pressable(() => setType(t), { pressed: t === type })}>
            {salaryLabelOf(t)}
          </button>
        ))}
      </div>
      <div className="salary-sheet__label">薪资范围（元）</div>
      <div className="salary-sheet__range">
        <input className="salary-input" inputMode="numeric" placeholder="最低薪资" value={min} onFocus={reveal} onChange={(e) => setMin(digitsOnly(e.target.value))} data-testid="salary-min" />
        <span>~</span>
        <input className="salary-input" inputMode="numeric" placeholder="最高薪资（可选）" value={max} onFocus={reveal} onChange={(e) => setMax(digitsOnly(e.target.value))} data-testid="salary-max" />
      </div>
      <div className="salary-sheet__note">提示：只填写最低薪资表示固定薪资，填写最高薪资表示薪资区间</div>
      <button type="button" className="job-sheet__ok salary-sheet__ok" onClick={confirm}>
        确定
      </button>
    </div>
  );
}

/** Opens the salary sheet; only a valid "确定" answers. */
export function showSalaryRangePicker(o: { salaryType?: SalaryType; minSalary?: number; maxSalary?: number }, onConfirm: SalaryConfirm): void {
  openModal<void>((c) => (
    <BottomSheet label="选择薪资范围" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="job-sheet-body">
      <SalaryRangePickerWidget
        {...o}
        onClose={() => c.close()}
        onConfirm={(t, min, max) => {
          onConfirm(t, min, max);
          c.close();
        }}
      />
    </BottomSheet>
  ));
}
