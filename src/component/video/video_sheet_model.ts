import type { ChangeNotifier } from '../../core/change_notifier';

/**
 * What the video comment sheet and its description tab read and call on the
 * short-video player's view model (`VideoPlayProvider`).
 */
export interface VideoSheetData {
  /** the id of the current content */
  readonly contentId: string | null | undefined;
  /** the post of the current video; absent until loaded */
  readonly articleModel: unknown;
  /** the feed items and the index of the current one */
  readonly feedItems: readonly unknown[];
  readonly currentIndex: number;
  /** the follow relation towards the author; absent until loaded */
  readonly followInfo: unknown;
  /** the post's evaluation record; absent until loaded */
  readonly evaRecord: unknown;
  /** the number of evaluations as text; absent until loaded */
  readonly evaCount: string | null | undefined;
  /** the leading viewpoints */
  readonly viewList: readonly unknown[];
  followUnFollow(): unknown;
  submitVote(optionId: string, score: number | null | undefined): Promise<boolean | undefined>;
  refreshVoteDetail(): Promise<unknown>;
  getEvaInfo(): unknown;
  /** the threads of the sheet count by themselves: a comment or reply added */
  refreshUI(realName: boolean): void;
  /** a comment turned real-name */
  increaseRealComment(): void;
  /** a comment deleted */
  reduceComment(realName: boolean): void;
}

export type VideoSheetModel = ChangeNotifier & VideoSheetData;
