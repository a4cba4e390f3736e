import { HomeRecommendItemModel } from '../../model/home/home_recommend_item_model';
import type { VideoGroupDetailModel } from '../../model/video/video_group_detail_model';

// Decisions of the short-video player, kept apart from its view model so they can be read
// and tested as tables.

/** Memory advice for preloading: go on, only the next one, none at all. */
export type PreloadAdvice = 'normal' | 'reduce' | 'stop';

/**
 * The pool indexes to drop once it holds more than `max` players: the nearest
 * ceil(max / 2) to the current index stay (ties keep their order of entry).
 */
export function indexesToTrim(pool: readonly number[], current: number, max: number): number[] {
  if (pool.length <= max) return [];
  const keep = Math.ceil(max / 2);
  const byDistance = pool.map((index, order) => ({ index, order })).sort((a, b) => Math.abs(a.index - current) - Math.abs(b.index - current) || a.order - b.order);
  return byDistance.slice(keep).map((e) => e.index);
}

/** The neighbours to prepare around `index`: ahead first, then behind. */
export function preloadIndexes(index: number, length: number, count: number, advice: PreloadAdvice = 'normal'): number[] {
  if (advice === 'stop') return [];
  if (advice === 'reduce') return index + 1 < length ? [index + 1] : [];
  const out: number[] = [];
  for (let i = 1; i <= count && index + i < length; i++) out.push(index + i);
  for (let i = 1; i <= count && index - i >= 0; i++) out.push(index - i);
  return out;
}

/**
 * One second of the tick: the count goes up until it reaches the duration; at or past it the
 * tick ends and the count starts again from 0 (a count past a shorter video's end stops too).
 */
export function tickStep(count: number, duration: number): { count: number; done: boolean } {
  return count >= duration ? { count: 0, done: true } : { count: count + 1, done: false };
}

/** "duration" of a video's JSON text, in whole seconds; undefined when the text holds none. */
export function durationOf(videoJson: string | null | undefined): number | undefined {
  if (!videoJson) return undefined;
  try {
    const o: unknown = JSON.parse(videoJson);
    if (typeof o !== 'object' || o === null || Array.isArray(o) || !('duration' in o)) return undefined;
    const d = (o as { duration: unknown }).duration;
    return typeof d === 'number' && Number.isFinite(d) ? Math.trunc(d) : 0;
  } catch {
    return undefined;
  }
}

const two = (n: number): string => String(n).padStart(2, '0');

/** An episode's length: 00:ss, mm:ss, from an hour hh:mm:ss. */
export function episodeDurationLabel(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  if (s < 60) return `00:${two(s)}`;
  if (s < 3600) return `${two(Math.trunc(s / 60))}:${two(s % 60)}`;
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}`;
}

/** The label under an episode row, from its JSON text: empty when no duration is known. */
export const episodeLabelOf = (videoJson: string | null | undefined): string => {
  const d = durationOf(videoJson);
  return d === undefined ? '' : episodeDurationLabel(d);
};

/** A player's time: mm:ss below an hour, h:mm:ss from an hour on (75 minutes never read as 15). */
export function playerTimeLabel(ms: number): string {
  const total = Math.max(0, Math.trunc((Number.isFinite(ms) ? ms : 0) / 1000));
  const h = Math.trunc(total / 3600);
  const m = Math.trunc(total / 60) % 60;
  const s = total % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** What a screen reader reads of a time slider: "00:01 / 00:15". */
export const playerProgressText = (positionMs: number, durationMs: number): string => `${playerTimeLabel(positionMs)} / ${playerTimeLabel(durationMs)}`;

/** Ranges of 20 episodes: 1-20, 21-40, ..., and the rest (45 gives 1-20, 21-40, 41-45). */
export function rangeLabels(n: number): string[] {
  const total = Math.max(0, Math.trunc(n));
  const out: string[] = [];
  const q = Math.trunc(total / 20);
  for (let k = 0; k < q; k++) out.push(`${20 * k + 1}-${20 * k + 20}`);
  if (total % 20 > 0) out.push(`${20 * q + 1}-${total}`);
  return out;
}

/** The range shown at a scroll offset of the episode list (20 rows of 99.5 per range). */
export const RANGE_EXTENT = 1990;
export const RANGE_CHIP = 85;
export const rangeAt = (offset: number, rows: number): number => Math.min(Math.max(0, rows - 1), Math.max(0, Math.floor(offset / RANGE_EXTENT)));

/** An episode played as a feed item: played, liked and commented under its video's id. */
export function episodeAsFeedItem(e: VideoGroupDetailModel): HomeRecommendItemModel {
  return HomeRecommendItemModel.create({
    id: e.videoId,
    title: e.title,
    cover: e.cover,
    user: e.user,
    collectionId: e.collectionId,
    serial: e.serial,
    uid: e.uid,
    content: e.content,
    videoUrl: e.videoUrl,
    videoJson: e.videoJson,
    isChecked: false,
  });
}

/**
 * Where a chosen episode plays: the index of the feed item with its video id, or, when the
 * feed holds none, one past the end (the caller appends it once).
 */
export function episodeFeedIndex(feed: readonly (HomeRecommendItemModel | null | undefined)[], videoId: string | null | undefined): { index: number; append: boolean } {
  const at = videoId ? feed.findIndex((it) => it?.id === videoId) : -1;
  return at >= 0 ? { index: at, append: false } : { index: feed.length, append: true };
}

/** The follow button's text and look. */
export function followLabel(info: { followed?: boolean | null; mutual?: boolean | null; beingFollowFlag?: boolean | null } | null | undefined): { text: string; outlined: boolean } {
  if (info?.mutual === true) return { text: '互相关注', outlined: true };
  if (info?.followed === true) return { text: '已关注', outlined: true };
  if (info?.beingFollowFlag === true) return { text: '回关', outlined: false };
  return { text: '关注', outlined: false };
}

export interface ShrinkLayout {
  sheetHeight: number;
  scale: number;
  radius: number;
  paddingTop: number;
  paddingBottom: number;
}

/**
 * The video under the comment sheet: the sheet takes what the video leaves of the screen (at
 * least 60 % of the page), the video shrinks to 86 % towards the top as the sheet opens.
 */
export function shrinkLayout(o: { width: number; height: number; screenHeight: number; topInset: number; aspect: number; naturalWidth: number; progress: number; open: boolean }): ShrinkLayout {
  const p = Math.min(1, Math.max(0, o.progress));
  const a = o.aspect > 0 ? o.aspect : 0.5625;
  const bound = o.naturalWidth / a;
  const v = Math.max(0, Math.min(o.width / a, bound > 0 ? bound : 0));
  const sheetHeight = Math.max(0.6 * o.height, o.screenHeight - (15 + 44 + 15) - v);
  return { sheetHeight, scale: 1 - 0.14 * p, radius: 16 * p, paddingTop: o.topInset + (o.open ? 15 : 0), paddingBottom: (sheetHeight - 50) * p };
}
