/*
 * Turns loosely typed article, feed and follow records into labels, flags and small view objects,
 * so a component can draw them without checks of its own. The functions read members through the
 * record_read helpers and settle what a missing one becomes: 0, an empty text, or null for a block
 * that isn't drawn. feedCounters supplies the numbers that sheetTabs prints, and authorIdOf stands
 * behind both isVideoAuthor and showsFollow. Nothing is kept between calls; the one outside value
 * read is the configured hint in commentHint.
 */
import { ConstantData } from '../../config/globals';
import { formatCount } from '../../utils/time_utils';
import { at, boolOf, intOf, listOf, recOf, strOf } from '../../utils/record_read';
import { sameUser } from '../share/share_panel_rules';

// Decisions of the video comment sheet and its description tab.

export const DEFAULT_COMMENT_HINT = '善语结善缘，恶言伤人心';

/** The sheet's content height: the caller's wish within 95 % of the screen, else 60 %. */
export const sheetMaxHeight = (preferred: number, screenHeight: number): number =>
  preferred > 0 ? Math.min(preferred, screenHeight * 0.95) : screenHeight * 0.6;

export interface FeedCounters {
  comment: number;
  rac: number;
  like: number;
  collect: number;
}

/** The current feed item's counters; anything missing counts 0. */
export function feedCounters(items: readonly unknown[], index: number): FeedCounters {
  // The item's `uid` member is read as a record holding the counters, not as an id.
  const uid = at(items[index], 'uid');
  const n = (k: string) => intOf(at(uid, k)) ?? 0;
  return { comment: n('commentCount'), rac: n('racCount'), like: n('likeCount'), collect: n('collectCount') };
}

export interface SheetTab {
  index: number;
  label: string;
  counter: string | null;
  /** the real-name icon before the label */
  realIcon: boolean;
}

/**
 * The author's extra tab goes last, so the first three keep their indexes for every viewer. Its
 * counter is one sum: 3 likes and 4 collects show "(7)".
 */
export function sheetTabs(isAuthor: boolean, c: FeedCounters): SheetTab[] {
  const tabs: SheetTab[] = [
    { index: 0, label: '简介', counter: null, realIcon: false },
    { index: 1, label: '全部评论', counter: `(${c.comment})`, realIcon: false },
    { index: 2, label: '实名评论', counter: `(${c.rac})`, realIcon: true },
  ];
  if (isAuthor) tabs.push({ index: 3, label: '赞和收藏', counter: `(${c.like + c.collect})`, realIcon: false });
  return tabs;
}

export const authorIdOf = (article: unknown): string | undefined => strOf(at(article, 'user', 'userId'));

export const isVideoAuthor = (viewerId: string | null | undefined, article: unknown): boolean => sameUser(viewerId, authorIdOf(article));

/**
 * Only null or undefined falls back to the default; an empty configured text would be kept.
 */
export const commentHint = (): string => ConstantData.getCommonConfigValue('comment_placeholder') ?? DEFAULT_COMMENT_HINT;

/** The remark the viewer gave, else the nickname. */
export function authorName(article: unknown): string {
  // An empty remark counts as none, so the nickname still shows.
  const mark = strOf(at(article, 'user', 'followUserMark'));
  if (mark) return mark;
  return strOf(at(article, 'user', 'nickName')) ?? '';
}

export const isAnonymous = (article: unknown): boolean => intOf(at(article, 'hidingIdentity')) === 1;

export const showsFollow = (viewerId: string | null | undefined, article: unknown): boolean =>
  !isAnonymous(article) && !sameUser(viewerId, authorIdOf(article));

/**
 * The order decides the label: a record both mutual and followed must read 互相关注, so mutual is
 * asked first. Without a record no flag is true and the plain 关注 remains.
 */
export function followButton(info: unknown): { label: '互相关注' | '已关注' | '回关' | '关注'; color: '#999999' | '#E73828' } {
  const r = recOf(info);
  if (boolOf(r?.mutual) === true) return { label: '互相关注', color: '#999999' };
  if (boolOf(r?.followed) === true) return { label: '已关注', color: '#999999' };
  if (boolOf(r?.beingFollowFlag) === true) return { label: '回关', color: '#E73828' };
  return { label: '关注', color: '#E73828' };
}

/**
 * Needs an explicit 0: a missing value shows no badge.
 */
export const showsRealBadge = (article: unknown): boolean => intOf(at(article, 'hidingRealAuth')) === 0;

export function metaLine(article: unknown): string {
  const read = intOf(at(article, 'uid', 'readCount')) ?? 0;
  return `${strOf(at(article, 'createTime')) ?? ''} ${strOf(at(article, 'city')) ?? ''} ${formatCount(read)}浏览`;
}

export interface CircleRow {
  circleId: string | undefined;
  name: string;
  avatar: string;
  line: string;
}

export function circleRow(article: unknown): CircleRow | null {
  const c = recOf(at(article, 'ugcCircleInfoVO'));
  if (!c) return null;
  return {
    circleId: strOf(c.circleId),
    name: strOf(c.circleName) ?? '',
    avatar: strOf(c.circleAvatarId) ?? '',
    line: `${intOf(c.circleNumber) ?? 0}人在圈子发布讨论`,
  };
}

/** The vote block shows only for a vote with an id. */
export function voteOf(article: unknown): unknown {
  // Compared with null and not by truthiness, so an id of 0 still counts as an id.
  const v = recOf(at(article, 'vote'));
  return v && v.id != null ? v : null;
}

export interface Viewpoint {
  content: string;
  supportRate: string;
}

export interface EvaSection {
  open: boolean;
  /** "（3）", or "" */
  countText: string;
  /** "已有3人申请" while not open */
  applicants: string | null;
  showSelfAvatar: boolean;
  /** shown instead of the cards */
  emptyText: string | null;
  cards: Viewpoint[];
}

/** The evaluation section, or null when it is hidden. */
export function evaSection(record: unknown, evaCount: string | null | undefined, views: readonly unknown[]): EvaSection | null {
  const r = recOf(record);
  if (!r) return null;
  const open = intOf(r.open);
  const count = strOf(r.count) ?? '0';
  // The whole text must be a number: "3" gives 3, while "3人" gives 0, where parseInt alone would
  // give 3.
  const applied = /^\s*-?\d+\s*$/.test(count) ? parseInt(count, 10) : 0;
  // Open sections show always, closed ones (0) only once somebody applied. Any other or missing
  // `open` hides the section.
  if (!(open === 1 || (open === 0 && applied >= 1))) return null;
  const isOpen = open === 1;
  // At most two cards are made, however many views come in; an empty list leads to one of the two
  // emptyText messages.
  const cards = listOf(views)
    .slice(0, 2)
    .map((v) => ({ content: strOf(at(v, 'content')) ?? '', supportRate: String(intOf(at(v, 'supportRate')) ?? 0) }));
  return {
    open: isOpen,
    countText: evaCount && evaCount !== '0' ? `（${evaCount}）` : '',
    applicants: isOpen ? null : `已有${strOf(r.count) ?? 0}人申请`,
    showSelfAvatar: !isOpen && boolOf(r.self) === true,
    emptyText: cards.length > 0 ? null : isOpen ? '暂无测评，快来提出专业的测评见解吧' : '未开启测评',
    cards,
  };
}
