import { toBig } from '../../utils/money';
import { ShareInfoModel } from '../../model/share_info_model';
import type { NewTaskHomeModel } from '../../model/task/new_task_home_model';
import { at, boolOf, intOf, listOf, strOf, type Rec } from '../../utils/record_read';

// The share payload of an item loaded by its id, per content kind.

export interface RedFlags {
  hasRedPacket: boolean | undefined;
  hasHelpRedPacket: boolean;
}

/** The red-envelope flags of the payload from the marketing switches. */
export function redFlags(settings: Rec | null | undefined): RedFlags {
  if (!settings) return { hasRedPacket: undefined, hasHelpRedPacket: false };
  return {
    hasRedPacket: boolOf(settings.redPacket),
    hasHelpRedPacket: boolOf(settings.globalRedPacket) === true && boolOf(settings.helpRedPacket) === true,
  };
}

/** A post's payload; an absent record gives a payload of absent fields and an empty title. */
export function postPayload(id: string, post: Rec | null | undefined, settings: Rec | null | undefined): ShareInfoModel {
  const files = listOf(post?.files);
  return new ShareInfoModel({
    id,
    title: strOf(post?.title) ?? '',
    description: strOf(post?.content),
    imageUrl: strOf(at(files[0], 'fileId')),
    avatarUrl: strOf(at(post, 'user', 'avatar')),
    name: strOf(at(post, 'user', 'nickName')),
    authorId: strOf(at(post, 'user', 'userId')),
    typeEnum: 'content',
    skuId: '',
    imgSize: post ? files.length : undefined,
    realFlag: post ? intOf(post.hidingRealAuth) === 0 : undefined,
    ...redFlags(settings),
    hasRedPacketCur: true,
  });
}

export function goodsPayload(sku: Rec, settings: Rec | null | undefined): ShareInfoModel {
  const price = strOf(sku.skuPrice);
  return new ShareInfoModel({
    id: strOf(sku.shopId),
    title: strOf(sku.shopName) ?? '',
    description: strOf(sku.subtitle),
    imageUrl: strOf(at(listOf(sku.shopSkuFileVOList)[0], 'fileUrl')),
    avatarUrl: '',
    name: '',
    authorId: '',
    typeEnum: 'goods',
    skuId: strOf(sku.skuId),
    goodsType: strOf(sku.skuDesc),
    goodsPrice: '¥' + (price ?? '0'),
    ...redFlags(settings),
    hasRedPacketCur: true,
  });
}

/** A non-empty amount whose value is not 0; a text that is no number counts as non-zero. */
function nonZeroAmount(v: string | null | undefined): boolean {
  if (!v) return false;
  const b = toBig(v);
  return b === undefined || !b.eq(0);
}

/** The price line of a task: the salary text of job posts, else the amount with the tip note. */
export function taskPriceText(task: Pick<NewTaskHomeModel, 'serviceTypeId' | 'priceStr' | 'totalAmount' | 'rewardAmount'> | null | undefined): string {
  if (task?.serviceTypeId === '3' || task?.serviceTypeId === '2') return '¥' + (task.priceStr ?? '');
  const tip = nonZeroAmount(task?.rewardAmount) ? `(含打赏${task!.rewardAmount})` : '';
  return '¥' + (task?.totalAmount ?? '0') + tip;
}

export function taskPayload(id: string, kind: 6 | 7, task: NewTaskHomeModel | null | undefined, settings: Rec | null | undefined): ShareInfoModel {
  const files = task?.files ?? [];
  const cover = task?.coverImg;
  return new ShareInfoModel({
    id,
    title: taskPriceText(task),
    description: task?.contentText,
    imageUrl: files.length > 0 ? files[0]?.fileUrl : cover ? cover : undefined,
    avatarUrl: task?.user?.avatar,
    name: task?.user?.nickName,
    authorId: task?.user?.userId,
    typeEnum: 'task',
    skuId: '',
    dataType: kind,
    imgSize: task ? files.length : undefined,
    realFlag: task ? task.hidingRealAuth === 0 : undefined,
    taskType: task?.serviceType,
    ...redFlags(settings),
    hasRedPacketCur: true,
  });
}

/** A post or task is pinned in its circle when its `top` is at least 1. */
export const isPinned = (top: unknown): boolean => (intOf(top) ?? 0) >= 1;
