import type { DictItemModel } from '../../../model/dict_item_model';
import { UserItemModel } from '../../../model/user_item_model';
import { toBig } from '../../../utils/money';
import { isChinaPhoneLegal } from '../../../utils/text_utils';

/** The type caption: the dictionary's label for a numeric code, else the code itself. */
export function serviceTypeLabelOf(dict: readonly (DictItemModel | null | undefined)[], serviceType: string | null | undefined): string {
  const raw = serviceType ?? '';
  if (dict.length === 0 || raw.trim() === '' || !Number.isFinite(Number(raw))) return raw;
  const hit = dict.find((d) => d?.dictValue === raw);
  return hit?.dictLabel ?? raw;
}

/** A reward is shown only when it is a number other than 0. */
export const hasReward = (reward: string | null | undefined): boolean => {
  const b = toBig(reward);
  return b !== undefined && !b.eq(0);
};

export const priceText = (price: string | null | undefined): string => (price == null || price === '' ? '0.0' : price);

/** The price row's reward part of the detail page. */
export const detailRewardText = (reward: string | null | undefined): string => (hasReward(reward) ? `含打赏￥${reward}` : '');

/** The price row's reward part of the entrust page. */
export const entrustRewardText = (reward: string | null | undefined): string => (hasReward(reward) ? `(含打赏:￥${reward})` : '');

/** Only web addresses are loaded; a bare file id shows the placeholder. */
export const webImage = (url: string | null | undefined): string | undefined => (url && url.startsWith('http') ? url : undefined);

/** The badge shows only for an author known to be verified: it tells readers the author passed the real-name check, which an unknown flag does not say. */
export const showsRealBadge = (user: Pick<UserItemModel, 'realAuth'> | null | undefined): boolean => user?.realAuth === true;

/** The arguments of "/chat" that open the private conversation with one user. */
export function privateChatArgs(user: Pick<UserItemModel, 'userId' | 'nickName' | 'followUserMark'> | null | undefined) {
  const userId = user?.userId ?? undefined;
  return {
    chatType: 'private',
    userItem: new UserItemModel({ userId, nickName: user?.nickName ?? undefined, followUserMark: user?.followUserMark ?? undefined }),
    groupItem: null,
    conversationListId: null,
    conversationType: 'p',
    ...(userId ? { receiverUid: userId } : {}),
  };
}

export const SEX_TEXTS = ['男', '女'] as const;
export type SexText = (typeof SEX_TEXTS)[number] | '';

/** An application's sex code as the sheet shows it: 0 "男", 1 "女", else nothing chosen. */
export const sexTextOf = (code: number | null | undefined): SexText => (code === 0 ? '男' : code === 1 ? '女' : '');
export const sexCodeOf = (text: SexText): number | null => (text === '男' ? 0 : text === '女' ? 1 : null);

export interface ApplicationFields {
  name: string;
  birthDate: string | null | undefined;
  sex: SexText;
  phone: string;
  introduction: string;
}

/** The first reason a send is refused, or null when it may go. */
export function sendRefusal(a: ApplicationFields): string | null {
  const phone = a.phone.trim();
  if (a.name.trim() === '') return '请输入真实姓名';
  if (!a.birthDate) return '请选择出生年月';
  if (a.sex === '') return '请选择性别';
  if (phone === '') return '手机号不能为空';
  if (phone.length !== 11) return '手机号不正确';
  if (!isChinaPhoneLegal(phone)) return '手机号格式不正确';
  if (a.introduction.trim() === '') return '请输入简介';
  return null;
}

/** The date part of a picked moment ("2001-03-09 00:00:00.000"). */
export const dateOfMoment = (moment: string): string => moment.slice(0, 10);
