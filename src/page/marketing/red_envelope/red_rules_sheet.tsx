/*
 * Lets a user edit a set of red envelope limit rules in a bottom sheet and hands back either the
 * edited copy or nothing. One sheet body serves both the setting and the hall filter; a config
 * object decides its texts, rows, checks and what the left button does. Distance and age are asked
 * in further modals and the place on a pushed route, and each answer is awaited and then merged
 * into the copy. The rules object passed in is not written to, so leaving without "确定" keeps it as
 * it was.
 */
import { useState, type ReactNode } from 'react';
import { BottomSheet } from '../../../component/bottom_sheet';
import { Switch } from '../../../component/switch_view';
import { CheckOutline, CloseOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { openModal } from '../../../router/modal_host';
import type { AppNavigator } from '../../../router/navigator_key';
import type { PoiInfo } from '../../../model/poi_info';
import { CoordinateConverter } from '../../../utils/coordinate_converter';
import { showToast } from '../../../utils/overlay';
import { customFilterRefusal } from '../../../provider/marketing/red_envelope/red_envelope_hall_rules';
import { ageOf, ageRangeText, BROWSING_TIMES, DISTANCES, distanceLabel, digitsInput, locationText, type LimitRules } from '../../../provider/marketing/red_envelope/red_envelope_setting_rules';
import { pressable } from '../../../component/pressable';
import './red_envelope.css';

/** What differs between the setting's rules sheet and the hall's filter: texts, rows and checks. */
export interface RulesSheetConfig {
  /**
   * Serves both as the heading inside the sheet and as the label of the surrounding BottomSheet.
   */
  title: string;
  /** shown under the title */
  hint?: string;
  /** the row of the browsing time (the setting's rule only) */
  browsingTime: boolean;
  /** the place row above the distance row */
  placeFirst: boolean;
  /** after the age box's range */
  ageUnit: string;
  /** why "确定" refuses the copy, or nothing */
  refusal: (copy: LimitRules) => string | undefined;
  /** the age picker toasts contradicting ages */
  ageToasts: boolean;
  /** the left button: closes without change, or empties the copy */
  secondary: { text: string; resets: boolean };
}

/**
 * A function rather than a constant because the hint varies by caller; an undefined or empty hint
 * leaves its row out.
 */
export const settingSheetConfig = (hint: string | undefined): RulesSheetConfig => ({
  title: '限定红包基本规则',
  hint,
  browsingTime: true,
  placeFirst: false,
  ageUnit: '',
  // A distance has to be measured from somewhere, so it needs a place. A place without a distance
  // passes, and the comparison with undefined means that a distance of 0 would count as set too.
  refusal: (c) => (c.distance !== undefined && !c.location ? '请选择红包位置!' : undefined),
  ageToasts: true,
  secondary: { text: '取消设置', resets: false },
});

/**
 * Has no hint and switches the browsing time row off, so a browsing time already in the rules
 * passes through the copy unseen until "重置" drops it.
 */
export const hallSheetConfig: RulesSheetConfig = {
  title: '定制筛选',
  browsingTime: false,
  placeFirst: true,
  ageUnit: '岁',
  refusal: customFilterRefusal,
  ageToasts: false,
  secondary: { text: '重置', resets: true },
};

/** A small chip; the selected one in the accent red. */
export function OptionChip({ selected, onTap, text }: { selected: boolean; onTap: () => void; text: string }): ReactNode {
  // Whether a tap on the selected chip clears it is up to the caller's onTap: the browsing time
  // chips do that, the gender chips set the same value again.
  return (
    <span className={`red-chip${selected ? ' is-on' : ''}`} {...pressable(onTap, { role: 'radio', checked: selected })}>
      {text}
    </span>
  );
}

/** A point picked on the map comes in BD-09; the rules carry GCJ-02. */
export function gcjPlace(p: PoiInfo): PoiInfo {
  // A place that lacks either coordinate is returned unchanged, since there is nothing to convert.
  if (typeof p.longitude !== 'number' || typeof p.latitude !== 'number') return p;
  // The converter takes and returns longitude first. The result goes into a new object, so the
  // picked place itself keeps its BD-09 values.
  const [longitude, latitude] = CoordinateConverter.bd09ToGcj02(p.longitude, p.latitude);
  return { ...p, longitude, latitude };
}

/**
 * Tapping a row reports its value at once, with no confirm button. Tapping the row that is already
 * selected reports undefined, which takes the distance limit away.
 */
function DistancePicker({ current, onPick }: { current: number | undefined; onPick: (d: number | undefined) => void }): ReactNode {
  return (
    <div className="red-picker" data-testid="distance-picker">
      <div className="red-picker__title">选择距离</div>
      <div className="role-group" role="listbox" aria-label="选择距离">
        {DISTANCES.map((d) => (
          <div key={d.value} className={`red-picker__row${d.value === current ? ' is-on' : ''}`} {...pressable(() => onPick(d.value === current ? undefined : d.value), { role: 'option', selected: d.value === current })}>
            {d.label}
            {d.value === current ? <CheckOutline /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * The value is wrapped in an object so that two outcomes stay apart: `{ value: undefined }` means
 * the user cleared the distance, plain undefined means the sheet was dismissed and the old
 * distance should stand.
 */
export function showDistancePicker(current: number | undefined): Promise<{ value: number | undefined } | undefined> {
  return openModal<{ value: number | undefined }>((c) => (
    <BottomSheet label="选择距离" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyClassName="red-sheet">
      <DistancePicker current={current} onPick={(value) => c.close({ value })} />
    </BottomSheet>
  )).closed;
}

/**
 * Edits both ages locally and reports them together on "确定"; "取消" calls onDone without an
 * argument, which the caller reads as no change.
 */
function AgePicker({ min, max, toasts, onDone }: { min: number | undefined; max: number | undefined; toasts: boolean; onDone: (r?: { min: number | undefined; max: number | undefined }) => void }): ReactNode {
  // The texts are kept apart from the numbers in `value`, so a box can show what was typed while
  // the bound behind it is undefined.
  const [minText, setMinText] = useState(min === undefined ? '' : String(min));
  const [maxText, setMaxText] = useState(max === undefined ? '' : String(max));
  // Holds what "确定" hands over. An undefined bound means no limit on that side.
  const [value, setValue] = useState({ min, max });
  const typeMin = (t: string) => {
    // The text is cut to three characters after filtering, which is enough for an upper age such
    // as 100.
    const text = digitsInput(t).slice(0, 3);
    setMinText(text);
    let n = ageOf(text);
    // The check runs on each change, against the other bound's accepted number and not its text.
    // With a maximum of 30, a typed minimum that ageOf reads as 45 gives 45 > 30, so the minimum
    // becomes undefined while the box keeps "45". Equal ages pass.
    if (n !== undefined && value.max !== undefined && n > value.max) {
      if (toasts) showToast('最小年龄不能大于最大年龄');
      n = undefined;
    }
    // Written even when n is undefined, so emptying the box or typing a refused age also removes
    // the earlier minimum.
    setValue((v) => ({ ...v, min: n }));
  };
  const typeMax = (t: string) => {
    const text = digitsInput(t).slice(0, 3);
    setMaxText(text);
    let n = ageOf(text);
    // The mirror of the check in typeMin: with a minimum of 18, a maximum read as 12 is dropped,
    // and 18 itself is accepted.
    if (n !== undefined && value.min !== undefined && n < value.min) {
      if (toasts) showToast('最大年龄不能小于最小年龄');
      n = undefined;
    }
    setValue((v) => ({ ...v, max: n }));
  };
  return (
    <div className="red-picker" data-testid="age-picker">
      <div className="red-picker__title">选择年龄区间</div>
      <div className="red-age">
        <input aria-label="最小年龄" placeholder="最小年龄" inputMode="numeric" value={minText} onChange={(e) => typeMin(e.target.value)} />
        <span>-</span>
        <input aria-label="最大年龄" placeholder="最大年龄" inputMode="numeric" value={maxText} onChange={(e) => typeMax(e.target.value)} />
      </div>
      <div className="red-sheet__buttons">
        <button type="button" className="red-btn red-btn--plain" onClick={() => onDone()}>
          取消
        </button>
        <button type="button" className="red-btn" onClick={() => onDone(value)}>
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * Resolves with both bounds after "确定" and with undefined after "取消" or a dismissal. An object
 * holding two undefined bounds is still a real answer: it clears the age range.
 */
function showAgePicker(min: number | undefined, max: number | undefined, toasts: boolean) {
  return openModal<{ min: number | undefined; max: number | undefined }>((c) => (
    <BottomSheet label="选择年龄区间" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyClassName="red-sheet">
      <AgePicker min={min} max={max} toasts={toasts} onDone={(r) => c.close(r)} />
    </BottomSheet>
  )).closed;
}

/**
 * Holds the working copy and closes in two ways: onDone with the copy confirms, onDone without an
 * argument discards.
 */
function RulesSheet({ initial, config, navigator, onDone }: { initial: LimitRules; config: RulesSheetConfig; navigator: AppNavigator; onDone: (r?: LimitRules) => void }): ReactNode {
  // The spread is shallow, which is enough here because changes replace whole fields, the location
  // included, and do not alter nested objects.
  const [copy, setCopy] = useState<LimitRules>(() => ({ ...initial }));
  // Merges into the latest state, not the `copy` of the render that started the change; the
  // pickers call it after an await, when that `copy` may be old. Fields not named are kept, so
  // turning the real name switch off hides the age and gender rows without erasing their values.
  const set = (change: Partial<LimitRules>) => setCopy((c) => ({ ...c, ...change }));
  // When this is undefined the age box falls back to "16-100" plus the unit, so the hall shows
  // "16-100岁" in the unset style.
  const age = ageRangeText(copy.minAge, copy.maxAge);
  const pickAge = async () => {
    const r = await showAgePicker(copy.minAge, copy.maxAge, config.ageToasts);
    // Tests the result object, not the ages, so an answer with both bounds undefined is still
    // applied.
    if (r) set({ minAge: r.min, maxAge: r.max });
  };
  const pickDistance = async () => {
    const r = await showDistancePicker(copy.distance);
    // A dismissed picker gives undefined and changes nothing, while `{ value: undefined }` passes
    // this test and clears the distance.
    if (r) set({ distance: r.value });
  };
  const pickPlace = async () => {
    const p = await navigator.push('/place_list');
    // Coming back without a place keeps the earlier one. A picked place is converted here, before
    // it enters the copy, so it must not be converted again later.
    if (p) set({ location: gcjPlace(p) });
  };
  const confirm = () => {
    // The check runs on confirming and not while editing, so the copy may pass through incomplete
    // states. A refusal is toasted and the sheet stays open with the input intact.
    const refusal = config.refusal(copy);
    if (refusal) {
      showToast(refusal);
      return;
    }
    onDone(copy);
  };
  // Resetting replaces the whole copy instead of merging, so optional fields disappear too. The
  // sheet stays open, and the caller learns of the reset after "确定".
  const secondary = () => (config.secondary.resets ? setCopy({ realName: false }) : onDone());
  // Built once and placed either above or below the distance row, depending on config.placeFirst.
  const placeRow = (
    <div className="red-rules__row">
      <span>我的位置</span>
      <span className={`red-box red-box--place${copy.location ? ' is-set' : ''}`} data-testid="place-box" {...pressable(() => void pickPlace())}>
        <EnvironmentOutline />
        <span className="red-box__text">{locationText(copy.location, '请选择位置')}</span>
      </span>
    </div>
  );
  return (
    <div className="red-rules" data-testid="rules-sheet">
      <div className="red-rules__head">
        <span className="red-rules__title">{config.title}</span>
        <CloseOutline className="red-rules__close" {...pressable(() => onDone(), { label: '关闭' })} />
      </div>
      {config.hint ? <div className="red-rules__hint">{config.hint}</div> : null}
      <div className="red-rules__body">
        <div className="red-rules__row">
          <span>实名用户可领</span>
          <Switch aria-label="实名用户可领" checked={copy.realName} onChange={(v) => set({ realName: v })} />
        </div>
        {copy.realName ? (
          <>
            <div className="red-rules__row">
              <span>年龄区间</span>
              <span className={`red-box${age ? ' is-set' : ''}`} data-testid="age-box" {...pressable(() => void pickAge())}>
                {(age ?? '16-100') + config.ageUnit}
              </span>
            </div>
            <div className="red-rules__row">
              <span>性别</span>
              <span className="red-chips">
                <OptionChip selected={copy.gender === undefined} onTap={() => set({ gender: undefined })} text="不限" />
                <OptionChip selected={copy.gender === 1} onTap={() => set({ gender: 1 })} text="男" />
                <OptionChip selected={copy.gender === 2} onTap={() => set({ gender: 2 })} text="女" />
              </span>
            </div>
          </>
        ) : null}
        {config.browsingTime ? (
          <>
            <div className="red-rules__row">
              <span>浏览多久可领</span>
              <span className="red-chips">
                {BROWSING_TIMES.map((t) => (
                  <OptionChip key={t} selected={copy.browsingTime === t} onTap={() => set({ browsingTime: copy.browsingTime === t ? undefined : t })} text={`${t}秒`} />
                ))}
              </span>
            </div>
            <div className="red-rules__note">浏览内容几秒后可进入营销红包页面</div>
          </>
        ) : null}
        {config.placeFirst ? placeRow : null}
        <div className="red-rules__row">
          <span>用户距离多远可领</span>
          <span className={`red-box${copy.distance !== undefined ? ' is-set' : ''}`} data-testid="distance-box" {...pressable(() => void pickDistance())}>
            {copy.distance === undefined ? '请选择' : `${distanceLabel(copy.distance)}内`}
          </span>
        </div>
        {config.placeFirst ? null : placeRow}
      </div>
      <div className="red-sheet__buttons">
        <button type="button" className="red-btn red-btn--plain" onClick={secondary}>
          {config.secondary.text}
        </button>
        <button type="button" className="red-btn" onClick={confirm}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The limit rules, edited on a copy; settles with the copy on "确定", else with nothing. */
export function showRulesSheet(initial: LimitRules, config: RulesSheetConfig, navigator: AppNavigator): Promise<LimitRules | undefined> {
  // Whatever is passed to c.close settles the promise, so the close icon, a non-resetting left
  // button and a dismissal all come out as undefined.
  return openModal<LimitRules>((c) => (
    <BottomSheet label={config.title} onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyClassName="red-sheet red-sheet--tall">
      <RulesSheet initial={initial} config={config} navigator={navigator} onDone={(r) => c.close(r)} />
    </BottomSheet>
  )).closed;
}
