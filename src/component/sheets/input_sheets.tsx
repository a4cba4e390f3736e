/*
 * Opens small bottom sheets that ask for one thing (a line of text, a feature to add, a report, a
 * yes to a deletion) and acts on the answer. Each show function opens a modal typed by its answer;
 * the controls inside close it with that answer, while a dismissal or cancel closes it with none.
 * The follow-up hangs on the modal's `closed` promise, so it runs after the close and is skipped
 * when there is no answer. The choice of rows and the check of the text sit in plain functions
 * that need no rendering.
 */
import { useState, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { session } from '../../core/session';
import { navigatorKey } from '../../router/navigator_key';
import { showInfoDialog } from '../dialogs/dialog_utils';
import { openModal } from '../../router/modal_host';
import { BottomSheet } from '../bottom_sheet';
import { shareAsset } from '../share/share_assets';
import { sameUser } from '../share/share_panel_rules';
import { w } from '../units';
import { pressable } from '../pressable';
import { showToast } from '../../utils/overlay';
import './sheets.css';

/**
 * Shared by the four sheets, so that the sheet's own body paints no background behind the
 * `sheet-panel` inside it.
 */
const sheetBody = { background: 'transparent' } as const;

/** Holds the text of an input the caller wants to keep or preset. */
export class TextController {
  /**
   * The input writes every edit here untrimmed, so a caller that keeps the controller can still
   * read the text after a dismissal. Assigning `text` while the sheet is open does not change the
   * field, which reads it only on mount.
   */
  constructor(public text = '') {}
}

/**
 * Receives the text already trimmed. A non-empty string refuses it and is shown to the user; null,
 * undefined and '' accept it.
 */
export type InputValidator = (text: string) => string | null | undefined;

/** What a confirm tap does: the trimmed text, or the validator's refusal. */
export function inputDecision(raw: string, validator?: InputValidator | null): { ok: true; text: string } | { ok: false; error: string } {
  // Trimming first means the validator and the caller see the same text: '  a  ' becomes 'a', and
  // '   ' becomes '', which passes when there is no validator.
  const text = raw.trim();
  const error = validator?.(text);
  return error ? { ok: false, error } : { ok: true, text };
}

function InputSheet({ title, hint, controller, validator, onDone }: { title: string; hint: string; controller: TextController; validator?: InputValidator | null; onDone: (text: string) => void }): ReactNode {
  const [text, setText] = useState(controller.text);
  return (
    <div className="sheet-panel input-sheet" data-testid="input-sheet">
      <div className="input-sheet__title">{title}</div>
      <input
        className="input-sheet__field"
        type="text"
        autoFocus
        value={text}
        placeholder={hint}
        onChange={(e) => {
          // Both copies are needed: the state redraws the field, the controller outlives the
          // sheet.
          controller.text = e.target.value;
          setText(e.target.value);
        }}
      />
      <div
        className="input-sheet__confirm"
        {...pressable(() => {
          const d = inputDecision(text, validator);
          // a refusal keeps the sheet open; its reason shows as a toast
          if (d.ok) onDone(d.text);
          else showToast(d.error);
        })}
      >
        确认
      </div>
    </div>
  );
}

/** A one-line input; `onInputConfirmed` gets the trimmed text after the sheet closed. A tap outside or a drag down closes it without a call. */
export function showInputBottomSheet(
  hint: string,
  onInputConfirmed: (text: string) => void,
  title: string,
  o: { controller?: TextController | null; validator?: InputValidator | null } = {},
): void {
  // Created outside the render callback, so a redraw of the modal keeps the same controller.
  const controller = o.controller ?? new TextController();
  // The text travels inside an object because an empty text is a valid answer: a bare '' would
  // fail the `if (r)` test below and look like a dismissal.
  const h = openModal<{ text: string }>((c) => (
    <BottomSheet label={title} visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyStyle={sheetBody}>
      <InputSheet title={title} hint={hint} controller={controller} validator={o.validator} onDone={(text) => c.close({ text })} />
    </BottomSheet>
  ));
  void h.closed.then((r) => {
    if (r) onInputConfirmed(r.text);
  });
}

export interface ApplyOption {
  title: string;
  /**
   * Handed to the caller and also used as the row's React key, so it must be unique within the
   * list. It is not the row's position: with all flags on, the order is 3, 0, 1, 2.
   */
  value: number;
}

/** The features a post can get, in the sheet's order. */
export function applyOptions(allowRealName: boolean, allowRedEnvelope: boolean, isAuthor: boolean): ApplyOption[] {
  const out: ApplyOption[] = [];
  if (allowRedEnvelope) out.push({ title: '营销红包', value: 3 });
  // The one unconditional entry, so the list is never empty.
  out.push({ title: '测评', value: 0 });
  if (isAuthor) out.push({ title: '投票', value: 1 });
  if (allowRealName) out.push({ title: '实名发布', value: 2 });
  return out;
}

/**
 * Height in the units `w` takes: 60 for each option plus a fixed 140, so one option gives 200 and
 * four give 380.
 */
export const applySheetHeight = (options: number): number => options * 60 + 140;

/** The feature list; the choice reaches `onFeatureChosen` in a task after the sheet closed. */
export function showApplyFor(onFeatureChosen: (value: number) => void, allowRealName: boolean, allowRedEnvelope: boolean, isAuthor: boolean): void {
  const options = applyOptions(allowRealName, allowRedEnvelope, isAuthor);
  // Wrapped in an object for the same reason as the text above: the value 0 is a real choice and
  // would be falsy on its own.
  const h = openModal<{ value: number }>((c) => (
    <BottomSheet label={isAuthor ? '添加' : '申请'} onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyStyle={sheetBody}>
      <div className="sheet-panel apply-sheet" style={{ height: w(applySheetHeight(options.length)) }} data-testid="apply-sheet">
        <div className="apply-sheet__header">
          {isAuthor ? '添加' : '申请'}
          <CloseOutline className="apply-sheet__close" {...pressable(() => c.close(), { label: '关闭' })} />
        </div>
        <div className="apply-sheet__hint">请选择要添加的功能</div>
        {options.map((op) => (
          <div key={op.value} className="apply-sheet__row" {...pressable(() => c.close({ value: op.value }))}>
            <span>{op.title}</span>
            <img src={shareAsset('unselect')} alt="" />
          </div>
        ))}
      </div>
    </BottomSheet>
  ));
  void h.closed.then((r) => {
    // The zero timeout moves the call out of the promise's microtask into a task of its own.
    if (r) setTimeout(() => onFeatureChosen(r.value), 0);
  });
}

/** The rows of the task's "more" menu. */
export function reportMenuRows(viewerId: string | null | undefined, token: string | null | undefined, userId: string | null | undefined): ('report' | 'delete')[] {
  const owner = sameUser(viewerId, userId);
  const rows: ('report' | 'delete')[] = [];
  // a task without a publisher id has nobody to report
  if (!owner && !!userId) rows.push('report');
  // Ownership alone is not enough: a publisher with an empty token gets neither row.
  if (token && owner) rows.push('delete');
  return rows;
}

/** The task detail's "more" menu: report the task, or (its publisher) delete it. */
export function showReportMenu(id: string, userId: string | null | undefined): void {
  // The session is read once, at opening, so a login change while the menu is up does not alter
  // its rows.
  const rows = reportMenuRows(session.user?.userId, session.token, userId);
  const h = openModal<'report'>((c) => (
    <BottomSheet label="更多" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyStyle={sheetBody}>
      <div className="sheet-panel" data-testid="report-menu">
        {rows.includes('report') ? (
          <div className="menu-sheet__row" {...pressable(() => c.close('report'))}>
            <img src={shareAsset('report_icon')} alt="" />
            举报
          </div>
        ) : null}
        {rows.includes('delete') ? (
          // no deletion is wired behind the confirmation yet
          <div className="menu-sheet__row" {...pressable(() => showInfoDialog('确定要删除吗', () => {}))}>
            <img src={shareAsset('delete_icon')} alt="" />
            删除
          </div>
        ) : null}
        <div className="menu-sheet__band" />
        <div className="menu-sheet__cancel" {...pressable(() => c.close())}>
          取消
        </div>
      </div>
    </BottomSheet>
  ));
  void h.closed.then((r) => {
    // Navigation waits for the close, so the new page does not open under the menu; without a
    // mounted navigator nothing happens.
    if (r === 'report') void navigatorKey.current?.push('/report_reason', { id, sourceType: 2, userId });
  });
}

/** The fixed confirmation before deleting contact tags; `onConfirm` runs once, after the sheet closed. */
export function showDeleteConfirmBottomSheet(onConfirm: () => void): void {
  const h = openModal<'delete'>((c) => (
    <BottomSheet label="删除标签" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyStyle={sheetBody}>
      <div className="sheet-panel" data-testid="delete-confirm">
        <div className="delete-sheet__message">删除标签后,不会删除联系人</div>
        <div className="delete-sheet__line" />
        <div className="delete-sheet__delete" {...pressable(() => c.close('delete'))}>
          删除
        </div>
        <div className="menu-sheet__band" />
        <div className="delete-sheet__cancel" {...pressable(() => c.close())}>
          取消
        </div>
      </div>
    </BottomSheet>
  ));
  // A promise settles once, so a second tap on the delete row while the sheet is still on screen
  // cannot run `onConfirm` again.
  void h.closed.then((r) => {
    if (r === 'delete') onConfirm();
  });
}
