import { charCount } from '../../../utils/num_text';

// The vote creation sheet's result and its rules, apart from the sheet.

export const VOTE_TYPE_PK = 1;
export const VOTE_TYPE_VOTE = 2;
export const VOTE_TYPE_SCORE = 3;

export interface VoteTypeEntry {
  label: string;
  desc: string;
  icon: string;
  type: number;
}

export const VOTE_TYPES: readonly VoteTypeEntry[] = [
  { label: 'PK', desc: '可添加2个选项', icon: 'vote1', type: VOTE_TYPE_PK },
  { label: '投票', desc: '可添加3-5个选项', icon: 'vote2', type: VOTE_TYPE_VOTE },
  { label: '打分', desc: '可添加打分类型', icon: 'vote3', type: VOTE_TYPE_SCORE },
];

export const DEFAULT_PK_TITLE = '你觉得这个内容禾锐吗?';
export const DEFAULT_PK_SIDES = ['禾锐', '不禾锐'] as const;
export const TITLE_MAX = 20;
export const PK_SIDE_MAX = 6;
export const VOTE_OPTION_MAX = 20;
export const VOTE_OPTIONS_MIN = 3;
export const VOTE_OPTIONS_MAX = 5;

/** One option of the form: its 1-based position and its text as typed. */
export class VoteFormOption {
  constructor(
    public serialNumber: number,
    public text = '',
  ) {}

  toJson(): { serialNumber: number; options: string } {
    return { serialNumber: this.serialNumber, options: this.text.trim() };
  }
}

/** What the sheet closes with. */
export class VoteFormResult {
  constructor(
    readonly voteType: number,
    readonly title: string,
    /** the deadline in milliseconds; absent without one */
    readonly durationTimestamp?: number,
    /** the sides of a PK, the options of a vote; absent for a score */
    readonly optionsList?: readonly VoteFormOption[],
  ) {}

  /** The body of the vote submission: the deadline and the options only when set. */
  toRequestParams(): Record<string, unknown> {
    const out: Record<string, unknown> = { voteType: this.voteType, title: this.title };
    if (this.durationTimestamp !== undefined) out.durationTimestamp = this.durationTimestamp;
    if (this.optionsList !== undefined) out.optionsList = this.optionsList.map((o) => o.toJson());
    return out;
  }
}

/** Opens the vote sheet; view models take it from their page, as they take `ShowTips`. */
export type ShowVoteDialog = () => Promise<VoteFormResult | undefined>;

/** "观点一" … "观点五"; further positions as digits. */
export function numberToChinese(n: number): string {
  return ['一', '二', '三', '四', '五'][n - 1] ?? String(n);
}

const filled = (text: string, max: number): boolean => {
  const t = text.trim();
  return t !== '' && charCount(t) <= max;
};

export interface VoteFormFields {
  type: number | null;
  title: string;
  pkOptions: readonly VoteFormOption[];
  voteOptions: readonly VoteFormOption[];
}

/** Whether "完成编辑" may close the sheet. */
export function isVoteFormValid(f: VoteFormFields): boolean {
  if (f.title.trim() === '') return false;
  if (f.type === VOTE_TYPE_PK) return f.pkOptions.every((o) => filled(o.text, PK_SIDE_MAX));
  if (f.type === VOTE_TYPE_VOTE) return f.voteOptions.length >= VOTE_OPTIONS_MIN && f.voteOptions.every((o) => filled(o.text, VOTE_OPTION_MAX));
  return true;
}

/**
 * The deadline of a vote ending on the picked day: that day's end, 23:59:59 local,
 * so that a vote ending today is still open today.
 */
export const endOfDay = (day: Date): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);

export const startOfDay = (day: Date): Date => new Date(day.getFullYear(), day.getMonth(), day.getDate());

const two = (n: number) => String(n).padStart(2, '0');

/** "2025-03-07截止". */
export const deadlineLabel = (day: Date): string => `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}截止`;

/** The days the picker offers: from today to 1 January of the next year. */
export const deadlineRange = (now: Date): { min: Date; max: Date } => ({ min: startOfDay(now), max: new Date(now.getFullYear() + 1, 0, 1) });

/** The title field's hint; the default PK title stands unfocused without one. */
export function titleHint(type: number | null, defaultPkTitle: boolean, focused: boolean): string {
  if (type === VOTE_TYPE_VOTE) return '请输入投票标题描述，不超过20个字';
  if (type === VOTE_TYPE_SCORE) return '请输入打分标题描述，不超过20个字';
  return defaultPkTitle && !focused ? '' : '请输入PK标题描述，不超过20个字';
}

export const voteTip = (type: number | null): string =>
  type === VOTE_TYPE_SCORE ? '10分制打分，发布内容后，组件将在正文下方展示' : '发布内容后，组件将在正文下方展示';
