import type { BankBranchModel } from '../../model/shop/bank_branch_model';
import type { CicleRecordModel } from '../../model/circle/cicle_record_model';
import type { DeliveryRecordModel } from '../../model/shop/delivery_record_model';
import type { ShopImgsModel } from '../../model/shop/shop_imgs_model';
import { isChinaPhoneLegal, isEmail } from '../../utils/text_utils';

// Decisions of the shop application, the profile editor and the circle and rider pages.

export const UPLOAD_RUNNING = '图片上传中，请稍后再试';

export interface ShopInfoInput {
  shopName: string;
  hasCategory: boolean;
  address: string;
  openTime: string;
  closeTime: string;
  hasLogo: boolean;
  agree: boolean;
}

/** Step 1's checks in their order; the first failing one's text, or null. Inputs are not trimmed. */
export function shopInfoRefusal(i: ShopInfoInput): string | null {
  if (i.shopName === '') return '店铺名称不能为空';
  if (!i.hasCategory) return '请选择店铺分类';
  if (i.address === '') return '店铺地址不能为空';
  if (i.openTime === '') return '营业开始时间不能为空';
  if (i.closeTime === '') return '营业结束时间不能为空';
  if (!i.hasLogo) return '请上传店铺logo';
  if (!i.agree) return '请阅读并同意相关协议';
  return null;
}

/** A coordinate as decimal text, the shortest that reads back the same; a whole number keeps one decimal. */
export const coordinateText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export interface PlacePicked {
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * The coordinates a submit writes: a place picked in this visit gives its own; without one the
 * stored coordinates stay while the address is still the stored one (a correction that kept its
 * address would otherwise lose where the shop is); a newly typed address has none.
 */
export function submitCoordinates(
  picked: PlacePicked | undefined,
  stored: { shopLocation?: string | null; longitude?: string | null; latitude?: string | null } | undefined,
  address: string,
): { longitude: string; latitude: string } {
  if (picked) return { longitude: coordinateText(picked.longitude ?? 0), latitude: coordinateText(picked.latitude ?? 0) };
  if (stored && (stored.shopLocation ?? '') === address && address !== '') return { longitude: stored.longitude ?? '', latitude: stored.latitude ?? '' };
  return { longitude: '', latitude: '' };
}

/**
 * The branch that goes out with the typed name: the picked one only while the text still is its
 * name, as a typed name sent with another branch's id would file a branch nobody chose.
 */
export const branchAfterEdit = (picked: BankBranchModel | undefined, text: string): BankBranchModel | undefined =>
  picked && (picked.bankBranchName ?? '') === text ? picked : undefined;

/** The suggestions kept of an answer: names holding the typed text, in the server's order. */
export const branchSuggestions = (answer: readonly (BankBranchModel | null)[] | undefined, text: string): BankBranchModel[] =>
  (answer ?? []).filter((b): b is BankBranchModel => !!b && (b.bankBranchName ?? '').includes(text));

export interface ShopBodyInput {
  hasRecord: boolean;
  hasLicence: boolean;
  hasIdFront: boolean;
  hasIdBack: boolean;
  /** 1 personal, 2 company */
  accountType: number;
  hasBankCard: boolean;
  accountNumber: string;
  branchName: string;
  name: string;
  email: string;
  phone: string;
  code: string;
}

/** Step 2's checks in their order; the first failing one's text, or null. */
export function shopBodyRefusal(i: ShopBodyInput): string | null {
  if (!i.hasRecord || !i.hasLicence) return '请上传营业执照';
  if (!i.hasIdFront) return '请上传法人身份证正面';
  if (!i.hasIdBack) return '请上传法人身份证反面';
  if (i.accountType === 1 && !i.hasBankCard) return '请上传银行卡';
  if (i.accountType === 2 && i.accountNumber === '') return '开户支行卡号不能为空';
  if (i.branchName === '') return '请输入银行卡开户行名称';
  if (i.name === '') return '姓名不能为空';
  if (i.email === '') return '电子邮箱不能为空';
  if (!isEmail(i.email)) return '请输入正确的电子邮箱';
  if (i.phone === '') return '手机号不能为空';
  if (!isChinaPhoneLegal(i.phone)) return '请输入正确的手机号';
  if (i.code === '') return '验证码不能为空';
  return null;
}

/** The mobile check before a code is asked for. */
export function smsPhoneRefusal(phone: string): string | null {
  if (phone === '') return '手机号不能为空';
  if (!isChinaPhoneLegal(phone)) return '请输入正确的手机号';
  return null;
}

const applyKind = (applyType: number | null | undefined): string => (applyType === 1 ? '入驻' : applyType === 2 ? '取消入驻' : '');

/** The status line and the time line of a settle application. */
export function circleApplicationTexts(r: CicleRecordModel): { status: string; time: string } {
  const d = r.dataName ?? '';
  const c = r.circleName ?? '';
  const k = applyKind(r.applyType);
  switch (r.status) {
    case 0:
      return { status: `待圈主审核 ${d} 申请${k} ${c} 购物商家的申请`, time: `提交时间  ${r.createTime ?? ''}` };
    case 1:
      return { status: `已拒绝 ${d} ${k} ${c} 购物商家的申请`, time: `审核时间  ${r.reviewerTime ?? ''}` };
    case 2:
      return { status: `已同意 ${d} ${k} ${c} 购物商家的申请`, time: `审核时间  ${r.reviewerTime ?? ''}` };
    default:
      return { status: '', time: `时间  ${r.reviewerTime ?? ''}` };
  }
}

const RIDER_STATUS: Readonly<Record<number, [string, string]>> = {
  0: ['待骑手审核您绑定', '提交时间'],
  1: ['已拒绝您绑定', '审核时间'],
  2: ['已同意您绑定', '审核时间'],
};

/** The status line and the time line of a rider bind request; the time is always `reviewerTime`. */
export function riderRecordTexts(r: DeliveryRecordModel): { status: string; time: string } {
  const known = r.status === null || r.status === undefined ? undefined : RIDER_STATUS[r.status];
  const time = `${known?.[1] ?? '时间'}  ${r.reviewerTime ?? ''}`;
  if (!known) return { status: '', time };
  const circle = r.circleName ? `${r.circleName}圈` : '';
  return { status: `${known[0]}${circle}骑手申请`, time };
}

export type RiderButton = 'pending' | 'unbind' | 'bind';

/** The rider row's button: 1 pending, 3 bound, anything else (absent too) may bind. */
export const riderButtonOf = (applyStatus: number | null | undefined): RiderButton => (applyStatus === 1 ? 'pending' : applyStatus === 3 ? 'unbind' : 'bind');

export const RIDER_BUTTON_TEXT: Readonly<Record<RiderButton, string>> = { pending: '申请中', unbind: '取消绑定', bind: '申请绑定' };

export const settleConfirmText = (name: string | null | undefined): string => `确认申请入驻？（${name ?? ''}圈主）审核通过后，将成功入驻${name ?? ''}`;
export const leaveConfirmText = (name: string | null | undefined): string => `确定取消入驻${name ?? ''}圈？对应圈主审核通过后您店铺将不在圈子内展示`;
export const bindConfirmText = (name: string | null | undefined): string => `确认申请绑定 ${name ?? '骑手'} 骑手？骑手同意后，即可成功入驻您的店铺`;
export const unbindConfirmText = (name: string | null | undefined): string => `确定提交 ${name ?? '骑手'} 骑手解绑申请？骑手同意后，其与店铺的绑定将解除`;

/** A row whose id did not come: its request cannot be sent (a rider's asks nothing, a circle's 确认 sends nothing). */
export const RIDER_INCOMPLETE = '骑手信息不完整，请刷新后重试';
export const CIRCLE_INCOMPLETE = '圈子信息不完整，请刷新后重试';
/** A tap on a row whose request is still under way. */
export const SUBMITTING = '正在提交，请勿重复点击';

/** Member avatars of a circle card: the non-blank parts of `userUrl`, three at most. */
export const memberAvatars = (userUrl: string | null | undefined): string[] =>
  (userUrl ?? '')
    .split(',')
    .filter((u) => u.trim() !== '')
    .slice(0, 3);

/** The width of a rider's circle strip: count·12 + 10, kept between 20 and 50. */
export const circleStripWidth = (count: number): number => Math.min(50, Math.max(20, count * 12 + 10));

/** The profile's photo thumbnails: three at most; with more, the third says how many are left. */
export function photoThumbs(photos: readonly (ShopImgsModel | null)[]): { shown: ShopImgsModel[]; more: number } {
  const all = photos.filter((p): p is ShopImgsModel => !!p);
  return { shown: all.slice(0, 3), more: Math.max(0, all.length - 3) };
}

/** The profile's photos in the order they are shown. */
export function profilePhotos(s: {
  shopMenuFiles?: readonly (ShopImgsModel | null)[] | null;
  shopEnvironmentFiles?: readonly (ShopImgsModel | null)[] | null;
  shopDishFiles?: readonly (ShopImgsModel | null)[] | null;
  otherFiles?: readonly (ShopImgsModel | null)[] | null;
}): (ShopImgsModel | null)[] {
  return [...(s.shopMenuFiles ?? []), ...(s.shopEnvironmentFiles ?? []), ...(s.shopDishFiles ?? []), ...(s.otherFiles ?? [])];
}
