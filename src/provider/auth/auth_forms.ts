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
