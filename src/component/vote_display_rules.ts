// What the vote block shows, read from a vote whose members come loosely typed
// (numbers as texts, lists that may be anything): pure, so the cases are tested as tables.
import { textOf, toDouble, toInt } from '../utils/loose_num';

export type Rec = Record<string, unknown>;

/** The part of a vote the block reads; `ArticleItemVoteModel` fits. */
export interface VoteLike {
  id?: string | null;
  voteType?: unknown;
  title?: string | null;
  status?: unknown;
  duration?: unknown;
  optionsList?: unknown;
  voteResult?: unknown;
  userVoteOptionsId?: unknown;
  userVoteScore?: unknown;
  userAvatarIdList?: unknown;
  voted?: boolean | null;
}

export const VOTE_PK = 1;
export const VOTE_SINGLE = 2;
export const VOTE_SCORE = 3;

const recOf = (v: unknown): Rec | undefined => (v != null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const recsOf = (v: unknown): Rec[] => (Array.isArray(v) ? v.map((e) => recOf(e) ?? {}) : []);

export const formatDouble = (v: unknown, fractionDigits = 0): string => toDouble(v).toFixed(fractionDigits);

/** 12345 → "1.2万"; below ten thousand whole numbers without decimals, others with one. */
export function formatCount(v: unknown): string {
  const x = toDouble(v);
  if (x >= 10000) return (x / 10000).toFixed(1) + '万';
  return Number.isInteger(x) ? x.toFixed(0) : x.toFixed(1);
}

export const voteKind = (vote: VoteLike): number => toInt(vote.voteType);

/** Ended (status 2) or already taken by the user: the results show. */
export const isFinished = (vote: VoteLike): boolean => toInt(vote.status) === 2 || vote.voted === true;

export interface VoteOption {
  id: string;
  text: string;
}

export const optionsOf = (vote: VoteLike): VoteOption[] => recsOf(vote.optionsList).map((o) => ({ id: textOf(o.id), text: textOf(o.options) }));

const resultOf = (vote: VoteLike): Rec => recOf(vote.voteResult) ?? {};

/** The result entries (`ScoreListBean` keys) as objects; a non-list is empty. */
export const scoreListOf = (vote: VoteLike): Rec[] => recsOf(resultOf(vote).scoreList);

/** "N" of "N人参与": the total score when the server gave one, else the number of users. */
export function participants(vote: VoteLike): string {
  const r = resultOf(vote);
  return formatCount(r.totalScore ?? r.totalUser);
}

/**
 * Whether a result entry is the user's choice. Without a choice nothing is: an entry
 * without an option id must not count as chosen by a user who chose nothing.
 */
export function isChosen(optionsId: unknown, userVoteOptionsId: unknown): boolean {
  const mine = textOf(userVoteOptionsId);
  return mine !== '' && textOf(optionsId) === mine;
}

/** The line left of the deadline. */
export function voteDesc(vote: VoteLike): string {
  const kind = voteKind(vote);
  const done = isFinished(vote);
  if (kind === VOTE_SCORE) {
    if (!done) return '点击进行打分投票';
    return vote.userVoteScore != null ? `已打分“${textOf(vote.userVoteScore)}分”` : '';
  }
  if (kind === VOTE_PK && done) {
    const picked = optionsOf(vote).find((o) => isChosen(o.id, vote.userVoteOptionsId));
    if (picked && picked.text !== '') return '已选择：' + picked.text;
  }
  return done ? participants(vote) + '人参与' : '点击选项进行单选投票';
}

/**
 * The deadline on the right, or null without a duration. Only seconds after
 * "HH:mm" are cut, so a deadline written without seconds keeps its minutes.
 */
export function deadlineText(vote: VoteLike): string | null {
  const d = textOf(vote.duration);
  if (d === '') return null;
  // a status given as the text "2" does not count here
  if (vote.status === 2) return '投票已截止';
  return d.replace(/(\d{1,2}:\d{2}):\d{2}$/, '$1') + '截止';
}

/** The voters' avatar ids: plain ids or objects with `avatarId`; absent ones dropped. */
export function avatarIds(vote: VoteLike): string[] {
  if (!Array.isArray(vote.userAvatarIdList)) return [];
  const out: string[] = [];
  for (const e of vote.userAvatarIdList as unknown[]) {
    const id = recOf(e) ? recOf(e)!.avatarId : e;
    if (id != null) out.push(textOf(id));
  }
  return out;
}

/** A PK side's part of the row: 1 to 4 for 0 to 100 percent. */
export const pkShare = (percent: unknown): number => Math.max(1, Math.round(toDouble(percent) / 25));

export interface ScoreBucket {
  label: string;
  count: number;
  percent: number;
  /** the filled part of the track, 0..1 */
  fill: number;
}

/**
 * The distribution rows from "9-10分：" down to "1-2分：". The list holds the entries
 * for the scores 1 to 10 in order; a bucket adds its two entries, and a position
 * beyond the list counts as missing (never the last entry a second time).
 */
export function scoreBuckets(list: readonly Rec[]): ScoreBucket[] {
  if (list.length === 0) return [];
  const out: ScoreBucket[] = [];
  for (let k = 4; k >= 0; k--) {
    const pair = [list[2 * k], list[2 * k + 1]];
    const count = pair.reduce((s, e) => s + toInt(e?.count), 0);
    const percent = pair.reduce((s, e) => s + toDouble(e?.percent), 0);
    out.push({ label: `${2 * k + 1}-${2 * k + 2}分：`, count, percent, fill: Math.min(1, Math.max(0, percent / 100)) });
  }
  return out;
}

/** The score the block starts from: the user's score read as a number, else 0. */
export const initialScore = (vote: VoteLike | null | undefined): number => toDouble(vote?.userVoteScore);

/** Star k (1..5) of the selector. */
export function starState(score: number, k: number): 'full' | 'half' | 'empty' {
  if (score >= 2 * k) return 'full';
  if (score >= 2 * k - 1) return 'half';
  return 'empty';
}

/** A tap on star k gives 2k, or 2k − 1 when it already was 2k. */
export const scoreAfterStarTap = (score: number, k: number): number => (score === 2 * k ? 2 * k - 1 : 2 * k);

/** A touch at x over a star row of the given width; null while the row has no width. */
export function scoreAtPosition(x: number, width: number): number | null {
  if (!(width > 0)) return null;
  const clamped = Math.min(width, Math.max(0, x));
  // halves round up, also when the division lands a hair below one
  return Math.min(10, Math.max(0, Math.round((clamped / width) * 10 + 1e-9)));
}

export const scoreLabel = (score: number): string => (score > 0 ? score.toFixed(1) : '10.0');
export const scoreChip = (score: number): string => (score > 0 ? '评分' : '分制');
