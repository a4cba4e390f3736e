// The small enumerations of the lottery screens, with their labels and wire codes.

export type LotteryPrizeKind = 'prize' | 'redPacket';
export const prizeKindLabel = (k: LotteryPrizeKind): string => (k === 'prize' ? '奖品' : '红包');
/** 2 is a red packet; any other code is shown as goods. */
export const prizeKindOf = (code: number | null | undefined): LotteryPrizeKind => (code === 2 ? 'redPacket' : 'prize');
export const prizeKindCode = (k: LotteryPrizeKind): number => (k === 'prize' ? 1 : 2);

export type LotteryRedPacketType = 'normal' | 'random';
export const redPacketTypeLabel = (t: LotteryRedPacketType): string => (t === 'normal' ? '普通红包' : '拼手气红包');
export const redPacketTypeTag = (t: LotteryRedPacketType): string => (t === 'normal' ? '普' : '拼');
export const redPacketTypeOf = (code: number | null | undefined): LotteryRedPacketType => (code === 1 ? 'random' : 'normal');
export const redPacketTypeCode = (t: LotteryRedPacketType | null | undefined): number => (t === 'random' ? 1 : 0);

export type LotteryOpenType = 'scheduled' | 'fullPeople';
export const openTypeLabel = (t: LotteryOpenType): string => (t === 'scheduled' ? '定时开奖' : '满人开奖');
export const openTypeOf = (code: number | null | undefined): LotteryOpenType => (code === 1 ? 'fullPeople' : 'scheduled');
export const openTypeCode = (t: LotteryOpenType): number => (t === 'fullPeople' ? 1 : 0);

export type LotteryExplainBlockType = 'text' | 'imageBig' | 'imageSmall';
export const explainBlockLabel = (t: LotteryExplainBlockType): string => (t === 'text' ? '文字' : t === 'imageBig' ? '大图' : '小图');

/** Declared `direct` first, `form` second. */
export const RECEIVE_WAYS = ['direct', 'form'] as const;
export type LotteryReceiveWayType = (typeof RECEIVE_WAYS)[number];
export const receiveWayLabel = (w: LotteryReceiveWayType): string => (w === 'direct' ? '直接领取' : '填写信息后领奖');
export const receiveWayOf = (code: unknown): LotteryReceiveWayType => (code === 2 ? 'form' : 'direct');
export const receiveWayCode = (w: LotteryReceiveWayType): number => (w === 'form' ? 2 : 1);

export type LotteryReceiveFieldType = 'text' | 'image';
export const receiveFieldTypeLabel = (t: LotteryReceiveFieldType): string => (t === 'text' ? '文字填写' : '图片上传');
export const receiveFieldTypeOf = (code: unknown): LotteryReceiveFieldType => (code === 2 ? 'image' : 'text');
export const receiveFieldTypeCode = (t: LotteryReceiveFieldType): number => (t === 'image' ? 2 : 1);

const LEVEL_NAMES = ['一等奖', '二等奖', '三等奖', '四等奖', '五等奖'];

/**
 * The name of a prize level counted from 1: 一等奖 … 五等奖, then "奖项" and the number
 * (an absent level reads as 0). A prize at 0-based position i has level i + 1.
 */
export const prizeLevelName = (level: number | null | undefined): string => LEVEL_NAMES[(level ?? 0) - 1] ?? `奖项${level ?? 0}`;
