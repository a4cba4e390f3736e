// What a view model asks of the screen, handed in by the page as functions, so
// view models never import a view. The dialog helpers accept these shapes.

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface TipsOptions {
  title?: string;
  okText?: string;
  cancelText?: string;
  /** one full-width confirm button */
  singMenu?: boolean | null;
  contentAlign?: TextAlign | null;
  /** the alert look: a 14-unit bold title over a darker barrier (black at 160 of 255) */
  alert?: boolean;
  /** the confirm button's colour; absent: red */
  okTone?: 'red' | 'green';
}

/** The confirmation of a money action ("确认提现吗？"): "温馨提示", "取消" and a red "确认", in the alert look. */
export const COMMON_TIPS: TipsOptions = { title: '温馨提示', cancelText: '取消', okText: '确认', alert: true };

export interface InfoOptions {
  title?: string;
  okText?: string;
  cancelText?: string;
  isSingle?: boolean;
  subInfo?: string | null;
  cancelEvent?: (() => void) | null;
}

/** A confirmation with a text message; `onConfirm` runs after it closed with "确定". */
export type ShowTips = (message: string, onConfirm: () => void, o?: TipsOptions) => void;

/** A confirmation with pill buttons and an optional second line. */
export type ShowInfo = (message: string, onConfirm: () => void, o?: InfoOptions) => void;
