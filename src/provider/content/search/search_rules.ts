import type { HotModel } from '../../../model/search/hot_model';
import type { SearchHistoryModel } from '../../../model/search/search_history_model';

/** Width of a text on one line at a font size, in design units. */
export type TextMeasurer = (text: string, fontSize: number) => number;

const CHIP_FONT = 13;
const CHIP_PADDING = 10;
/** gap and close icon of a chip in delete mode */
const CHIP_CLOSE = 4 + 14;

export const chipWidth = (key: string, editMode: boolean, measure: TextMeasurer): number =>
  measure(key, CHIP_FONT) + CHIP_PADDING * 2 + (editMode ? CHIP_CLOSE : 0);

/** How many history chips, from the start, fit in `maxLines` lines of `width`. */
export function calcMaxItemsForLines(
  editMode: boolean,
  list: readonly SearchHistoryModel[],
  maxLines: number,
  width: number,
  spacing: number,
  measure: TextMeasurer,
): number {
  if (list.length === 0 || maxLines < 1) return 0;
  let line = 0;
  let lines = 1;
  let count = 0;
  for (const h of list) {
    const chip = chipWidth(h.searchKey ?? '', editMode, measure);
    const next = line === 0 ? chip : line + spacing + chip;
    if (width >= next) {
      line = next;
    } else {
      lines++;
      if (lines > maxLines) break;
      line = chip;
    }
    count++;
  }
  return count;
}

const MAX_UNITS = 14;

/** Cuts a text at 14 width units (a Chinese character 1, an ASCII one 0.5) and marks the cut with "...". */
export function truncateToChineseLength(text: string): string {
  let sum = 0;
  for (let i = 0; i < text.length; i++) {
    sum += text.charCodeAt(i) >= 128 ? 1 : 0.5;
    if (sum > MAX_UNITS) return text.slice(0, i) + '...';
  }
  return text;
}

export function buildHotTitle(h: HotModel): string {
  return truncateToChineseLength(h.title ? h.title : (h.content ?? ''));
}

/** What a tap on a hot row does. */
export type HotTap =
  | { kind: 'none' }
  | { kind: 'video'; id: string }
  | { kind: 'content'; id: string }
  | { kind: 'task'; id: string; dataType: 1 }
  | { kind: 'homeTask'; id: string; dataType: 6 | 7 }
  | { kind: 'search'; text: string };

export function hotTapOf(h: HotModel): HotTap {
  const id = h.id;
  if (!id) return { kind: 'none' };
  switch (h.type) {
    case 0:
      return h.video === true ? { kind: 'video', id } : { kind: 'content', id };
    case 1:
      return { kind: 'task', id, dataType: 1 };
    case 6:
    case 7:
      return { kind: 'homeTask', id, dataType: h.type };
    default:
      // a present but empty title still wins over the content
      return { kind: 'search', text: h.title ?? h.content ?? '' };
  }
}

export type HotSection = 'rows' | 'loading' | 'error' | 'empty' | 'hidden';

/**
 * What the hot section shows: the rows; while a held answer keeps it empty, a loading sign
 * (without one a slow gateway left the page blank for seconds, as if it had no hot list);
 * after a failed load with nothing to show, the error with "重试" (never the "去发布" text of
 * an empty list); the empty view only under the "w2" picture; else nothing.
 */
export function hotSectionOf(s: { rows: number; loading: boolean; failed: boolean; titleImage: boolean }): HotSection {
  if (s.rows > 0) return 'rows';
  if (s.loading) return 'loading';
  if (s.failed) return 'error';
  return s.titleImage ? 'empty' : 'hidden';
}

export type HistorySection = 'rows' | 'loading' | 'error' | 'hidden';

/**
 * What the history section shows: the chips; after a failed load with no chip to show, the
 * error with "重试" (a retry running shows the loading sign), never the hidden section of an
 * empty history; else nothing, also while a first load runs.
 */
export function historySectionOf(s: { rows: number; loading: boolean; failed: boolean }): HistorySection {
  if (s.rows > 0) return 'rows';
  if (s.failed) return s.loading ? 'loading' : 'error';
  return 'hidden';
}

/** Colour of a hot row's rank. */
export const rankColor = (index: number): string => (index === 0 ? '#F62C47' : index < 3 ? '#F77F10' : '#999999');
