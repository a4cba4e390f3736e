// The checks of the evidence forms, in the order the screens apply them.
// Each gives the one message the user sees, or undefined when the form may go on.

/** A remark typed on the evidence remark page. */
export const evidenceRemarkError = (text: string): string | undefined => (text === '' ? '备注不能为空' : undefined);

/** The evidence confirm page: only the name is required (spaces count as filled). */
export const evidenceNameError = (name: string): string | undefined => (name === '' ? '存证名称不能为空' : undefined);

export const EVIDENCE_NAME_MAX = 100;

/** "查询" of the evidence check; mode 1 also needs a chosen file. */
export function evidenceCheckError(number: string, captcha: string, mode: number, hasFile: boolean): string | undefined {
  if (number === '') return '请输入证据编号';
  if (captcha === '') return '请输入验证码';
  if (mode === 1 && !hasFile) return '请选择文件';
  return undefined;
}
