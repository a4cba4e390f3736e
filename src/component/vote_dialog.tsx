/*
 * Draws the sheet in which a user picks a kind of vote and then fills in its form. The form's
 * state lives in the VoteDialogProvider: VoteDialogBody shows the step it reports, and inputs and
 * taps call its setters. TitleField works on the same provider. A successful submit passes its
 * result through onClose to the modal handle, whose `closed` is what showVoteDialog's caller
 * receives; the other ways out close without a result.
 */
import type { ReactNode } from 'react';
import { SafeArea } from 'antd-mobile';
import { AddCircleOutline, CloseCircleFill, CloseOutline, RightOutline } from 'antd-mobile-icons';
import { useProvider } from '../core/use_provider';
import { VoteDialogProvider } from '../provider/content/votes/vote_dialog_provider';
import {
  PK_SIDE_MAX,
  TITLE_MAX,
  VOTE_OPTIONS_MAX,
  VOTE_OPTION_MAX,
  VOTE_TYPES,
  VOTE_TYPE_PK,
  VOTE_TYPE_SCORE,
  VOTE_TYPE_VOTE,
  DEFAULT_PK_SIDES,
  deadlineLabel,
  deadlineRange,
  numberToChinese,
  titleHint,
  voteTip,
  type ShowVoteDialog,
  type VoteFormResult,
} from '../provider/content/votes/vote_form';
import { assetUrl } from '../utils/assets';
import { getImgPath } from '../utils/image_utils';
import { BottomSheet } from './bottom_sheet';
import { DateType, JhPickerTool } from './jh_picker_tool';
import { openModal } from '../router/modal_host';
import { w } from './units';
import { pressable, pressTarget, tapsWithin } from './pressable';
import './vote_dialog.css';

/** The two-step sheet that attaches a vote to a post; nothing when it is closed any other way than "完成编辑". */
export const showVoteDialog: ShowVoteDialog = () => {
  // Dismissing the sheet closes it with no value, while the body hands on what it was given: a
  // form result after submit, undefined from the header's cross.
  const h = openModal<VoteFormResult>((c) => (
    <BottomSheet label="投票" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="vote-sheet-popup">
      <VoteDialogBody onClose={(r) => c.close(r)} />
    </BottomSheet>
  ));
  return h.closed;
};

/**
 * Least form heights in the units that w() takes, by vote type. The form uses 320 for a type not
 * listed and caps the height at the screen's, so a short screen isn't overrun.
 */
const MIN_FORM_HEIGHT: Record<number, number> = { [VOTE_TYPE_PK]: 480, [VOTE_TYPE_VOTE]: 620, [VOTE_TYPE_SCORE]: 320 };

/** The picked day from the picker's "YYYY-MM-DD ..." text, as a local date. */
const dayOf = (moment: string): Date | null => {
  // Anchored at the start only, so a time after the day is ignored. Date counts months from 0,
  // hence the minus 1: "2025-06-01 00:00" becomes new Date(2025, 5, 1), local midnight. Parsing a
  // bare "2025-06-01" with Date would mean UTC and could land on the day before.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(moment);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
};

/**
 * Calling onClose without an argument means that no vote was made. createModel lets a caller
 * supply the provider in place of a new one.
 */
export function VoteDialogBody({ onClose, createModel }: { onClose: (r?: VoteFormResult) => void; createModel?: () => VoteDialogProvider }): ReactNode {
  const vm = useProvider(createModel ?? (() => new VoteDialogProvider()));
  const header = (title: string) => (
    <div className="vote-sheet__header">
      <span>{title}</span>
      <CloseOutline className="vote-sheet__close" {...pressable(() => onClose(), { label: '关闭' })} />
    </div>
  );

  // This return must stay below useProvider: hooks have to run in the same order on both steps.
  if (vm.currentStep === 0) {
    return (
      <div className="vote-sheet" data-testid="vote-sheet" style={{ height: w(440) }}>
        {header('投票')}
        <div className="vote-sheet__lead">请选择要添加的投票组件类型</div>
        <div className="vote-sheet__kinds">
          {VOTE_TYPES.map((t) => (
            <div key={t.type} className="vote-sheet__kind" {...pressable(() => vm.chooseType(t.type))}>
              <img src={assetUrl('assets/images/' + t.icon + '.png')} alt="" />
              <span className="vote-sheet__kind-label">{t.label}</span>
              <span className="vote-sheet__kind-desc">{t.desc}</span>
            </div>
          ))}
        </div>
        <SafeArea position="bottom" />
      </div>
    );
  }

  const type = vm.selectedType;
  const label = VOTE_TYPES.find((t) => t.type === type)?.label ?? '';
  const pickDeadline = () => {
    // Worked out at the tap, not while rendering, so a sheet left open past midnight still offers
    // a range counted from the current time.
    const { min, max } = deadlineRange(new Date());
    JhPickerTool.showDatePicker(
      (_text, moment) => {
        const day = dayOf(moment);
        // A text that dayOf can't read leaves the earlier deadline as it was; null is passed only
        // by the clear icon.
        if (day) vm.setDeadline(day);
      },
      DateType.YMD,
      { value: vm.deadline ?? new Date(), minValue: min, maxValue: max },
    );
  };
  // Without a result from the provider the sheet stays open and the input is kept.
  const submit = () => {
    const r = vm.submit();
    if (r) onClose(r);
  };
  // Only the first three options of a plain vote lack a remove icon, and the add row goes once
  // VOTE_OPTIONS_MAX is reached. The deadline row takes `tapsWithin` when a deadline is set, since
  // it then holds two targets, the date and the clear icon. The done button is marked with
  // aria-disabled, which doesn't block clicks, so its handler asks canSubmit itself.
  return (
    <div className="vote-sheet vote-sheet--form" data-testid="vote-sheet" style={{ minHeight: `min(${w(MIN_FORM_HEIGHT[type ?? 0] ?? 320)}, 100vh)` }}>
      {header(label)}
      <div className="vote-sheet__scroll">
        {vm.showTip ? (
          <div className="vote-sheet__tip">
            <span>{voteTip(type)}</span>
            <CloseOutline {...pressable(() => vm.hideTip(), { label: '关闭提示' })} />
          </div>
        ) : null}
        <img className="vote-sheet__icon" src={assetUrl(getImgPath('vote_item_icon'))} alt="" />
        <TitleField vm={vm} />
        <div className="vote-sheet__divider" />
        {type === VOTE_TYPE_PK
          ? vm.pkOptions.map((o, i) => (
              <div key={i} className="vote-sheet__row">
                <span className="vote-sheet__row-label">观点{numberToChinese(i + 1)}</span>
                <input
                  className={`vote-sheet__input${o.text === DEFAULT_PK_SIDES[i] ? ' vote-sheet__input--default' : ''}`}
                  value={o.text}
                  maxLength={PK_SIDE_MAX}
                  placeholder="点击填写选项，不超过6个字"
                  onChange={(e) => vm.setPkOption(i, e.target.value)}
                />
              </div>
            ))
          : null}
        {type === VOTE_TYPE_VOTE ? (
          <>
            {vm.voteOptions.map((o, i) => (
              <div key={i} className="vote-sheet__row" data-testid="vote-option">
                <span className="vote-sheet__row-label">观点{numberToChinese(o.serialNumber)}</span>
                <input
                  className="vote-sheet__input"
                  value={o.text}
                  maxLength={VOTE_OPTION_MAX}
                  placeholder="点击填写选项，不超过20个字"
                  onChange={(e) => vm.setVoteOption(i, e.target.value)}
                />
                {i >= 3 ? <CloseCircleFill className="vote-sheet__remove" {...pressable(() => vm.removeVoteOption(i), { label: '删除观点' })} /> : null}
              </div>
            ))}
            {vm.voteOptions.length < VOTE_OPTIONS_MAX ? (
              <div className="vote-sheet__add" {...pressable(() => vm.addVoteOption())}>
                <AddCircleOutline /> 添加观点
              </div>
            ) : null}
            <div className="vote-sheet__divider" />
          </>
        ) : null}
        <div className="vote-sheet__deadline" data-testid="vote-deadline" {...(vm.deadline ? tapsWithin : pressable)(pickDeadline)}>
          {vm.deadline ? (
            <>
              <span {...pressTarget()}>{deadlineLabel(vm.deadline)}</span>
              <CloseCircleFill
                className="vote-sheet__clear"
                {...pressable((e) => {
                  // The icon lies inside the row whose tap opens the date picker; without this,
                  // clearing would reach that handler too.
                  e.stopPropagation();
                  vm.setDeadline(null);
                }, { label: '清除截止时间' })}
              />
            </>
          ) : (
            <>
              <span>设置投票时长</span>
              <RightOutline />
            </>
          )}
        </div>
      </div>
      <button type="button" className={`vote-sheet__done${vm.canSubmit ? ' vote-sheet__done--on' : ''}`} aria-disabled={!vm.canSubmit} onClick={() => vm.canSubmit && submit()}>
        完成编辑
      </button>
      <SafeArea position="bottom" />
    </div>
  );
}

function TitleField({ vm }: { vm: VoteDialogProvider }): ReactNode {
  // The default PK title is grey only until the field gets focus. Focus is kept in the provider
  // because the placeholder from titleHint depends on it as well.
  const grey = vm.isDefaultPkTitle && !vm.titleFocused;
  return (
    <input
      className={`vote-sheet__title${grey ? ' vote-sheet__input--default' : ''}`}
      value={vm.title}
      maxLength={TITLE_MAX}
      placeholder={titleHint(vm.selectedType, vm.isDefaultPkTitle, vm.titleFocused)}
      onFocus={() => vm.setTitleFocused(true)}
      onBlur={() => vm.setTitleFocused(false)}
      onChange={(e) => vm.setTitle(e.target.value)}
    />
  );
}
