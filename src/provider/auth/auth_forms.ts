// The checks of the identity forms, in the order the screens apply them.
// Each gives the one message the user sees, or undefined when the form may go on.

export const ID_CARD_LENGTH = 18;

/** The face page's inputs before a token is asked for (not for account cancellation). */
export function faceInputError(realName: string, idCard: string): string | undefined {
  if (realName === '') return '真实姓名不能为空';
  if (idCard === '') return '身份证号码不能为空';
  if ([...idCard].length !== ID_CARD_LENGTH) return '身份证号码长度不正确';
  return undefined;
}

/** "下一步" of the SMS check before cancellation. */
export function smsNextError(boundPhone: string, code: string): string | undefined {
  if (boundPhone === '') return '手机号不能为空';
  if (code === '') return '验证码不能为空';
  return undefined;
}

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
