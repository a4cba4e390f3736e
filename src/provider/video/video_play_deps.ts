import type { ShowTips } from '../../core/ui_effects';
import type { ShareInfoModel } from '../../model/share_info_model';
import type { VideoGroupDetailModel } from '../../model/video/video_group_detail_model';
import type { VideoPlayerFactory } from '../../platform/video_player';
import type { WakeLock } from '../../platform/screen_control';
import type { AppNavigator } from '../../router/navigator_key';
import type { ShowApplyFor, DetailShareOptions } from '../content/detail/article_detail_base';
import type { ShowVoteDialog } from '../content/votes/vote_form';
import type { PreloadAdvice } from './video_play_rules';

/** What the comment input of the player calls back. */
export interface VideoCommentInput {
  send: (text: string, realAuth: boolean) => Promise<boolean>;
  image: (path: string) => Promise<void>;
  canSend: () => boolean;
}

/** The episodes sheet: what it lists and what a tap on a row does. */
export interface EpisodeSheet {
  title: string;
  playCount: string;
  lastSerial: number;
  ranges: string[];
  episodes: VideoGroupDetailModel[];
  durations: string[];
  choose: (index: number) => void;
}

export type VideoShareOptions = Omit<DetailShareOptions, 'reEditEvent'>;

export interface VideoPlayDeps {
  navigator: AppNavigator;
  showTips: ShowTips;
  showApplyFor: ShowApplyFor;
  showVoteDialog: ShowVoteDialog;
  openSharePanel: (canTag: boolean, info: ShareInfoModel, o: VideoShareOptions) => void;
  openCommentInput: (input: VideoCommentInput) => void;
  showEpisodes: (sheet: EpisodeSheet) => void;
  /** a failure carries the uploader's line (`error`, for the log) and its message (`msg`, for the user) */
  uploadPicture: (path: string) => Promise<{ ok: true; key: string } | { ok: false; error: string; msg?: string; thrown?: boolean; cause?: unknown }>;
  createPlayer?: VideoPlayerFactory;
  wakeLock?: WakeLock;
  /** memory advice for preloading (a mid device that is never short of memory by default) */
  preloadAdvice?: () => PreloadAdvice;
  /** the handed list of the red-envelope hall shows after this delay */
  redListDelayMs?: number;
}
