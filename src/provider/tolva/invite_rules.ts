import { mapFigure, type Figure } from '../../core/figure';
import type { UserTvkInfoModel } from '../../model/tolva/user_tvk_info_model';
import type { PromotionTotalModel } from '../../model/wallet/promotion_total_model';
import { siteUrl } from '../../env/setting_reads';

/** The two lists under the invitation record header. */
export enum InviteUserListTab {
  rewardRecord = 'rewardRecord',
  invitationMerchants = 'invitationMerchants',
}

export const inviteListTabText = (t: InviteUserListTab): string => `InviteUserListTab.${t}`;

/** A holdings text read as a whole number: absent is 0, and so is anything that is no integer ("12.5"). */
export function wholeCount(text: string | null | undefined): number {
  const s = (text ?? '0').trim();
  if (!/^[+-]?\d+$/.test(s)) return 0;
  const n = Number(s);
  return Number.isSafeInteger(n) ? n : 0;
}

export const availableFirstFruitCount = (info: UserTvkInfoModel | undefined): number => wholeCount(info?.availableNum);
export const availableBigFruitCount = (info: UserTvkInfoModel | undefined): number => wholeCount(info?.availableBigNum);
export const availableFruitCount = (info: UserTvkInfoModel | undefined): number => availableBigFruitCount(info) + availableFirstFruitCount(info);

/** The reward total is drawn smaller once it is longer than five characters. */
export const rewardTotalSize = (total: string | null | undefined): 24 | 20 => (total === null || total === undefined || total.length <= 5 ? 24 : 20);

export const BADGE_BLUE = '#277CDA';
export const BADGE_RED = '#E73828';

/** Operation type "01" has a blue badge, every other code a red one. */
export const rewardBadgeColor = (type: string | null | undefined): string => (type === '01' ? BADGE_BLUE : BADGE_RED);

/** The values of the three count cells, each unknown until answered; absent numbers of an answer read "0". */
export function inviteCounts(p: Figure<PromotionTotalModel>, merchantCount: Figure<string>): { people: Figure<string>; reward: Figure<string>; merchants: Figure<string> } {
  return {
    people: mapFigure(p, (t) => (t.amount === null || t.amount === undefined ? '0' : String(t.amount))),
    reward: mapFigure(p, (t) => t.total ?? '0'),
    merchants: merchantCount,
  };
}

/** The code a share carries: the total's own, else the app-wide one; may be empty. */
export const shareCodeOf = (p: PromotionTotalModel | undefined, appCode: string | null | undefined): string => p?.invitationCode ?? appCode ?? '';

const INVITE_QUERY = '?entrance=appShare&invitationCode=';

/** The web address of the invitation; the site address alone without a code. */
export function inviteWebUrl(site: string, code: string): string {
  return siteUrl(site, code === '' ? '' : INVITE_QUERY + encodeURIComponent(code));
}

/** The mini-program page the invitation card opens. */
export const invitePagePath = (code: string): string => (code === '' ? '/' : '/pages/index/index' + INVITE_QUERY + encodeURIComponent(code));

export const INVITE_SHARE_TITLE = '做老板 能挣钱 还禾锐';
