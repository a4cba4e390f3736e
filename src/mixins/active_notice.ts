import { createLogger } from '../utils/logger';

// Apart from the points mixin, so that the app can hand in the notice's view at start-up
// without loading the mixin, its tables and its models.
const log = createLogger('tolva');

/** Activity notice kinds: 0 "当前活动未生效", 1 "当前活动奖励金已派发完毕". */
export type ActiveNoticeIndex = 0 | 1;
export type ActiveNoticeOpener = (messageIndex: ActiveNoticeIndex) => void;

const NOTICE_LINES: Record<ActiveNoticeIndex, [string, string]> = {
  0: ['当前活动未生效', '暂不能领取'],
  1: ['当前活动奖励金已派发完毕', '请期待下次活动'],
};

/** The activity notice's two lines. */
export const activeNoticeLines = (i: ActiveNoticeIndex): readonly [string, string] => NOTICE_LINES[i];

// The view that shows the notice is handed in from above (the app installs the plain
// dialog; the points feature may put its own in place), so the mixin knows no view.
let noticeOpener: ActiveNoticeOpener | null = null;

/** Sets the view that shows the activity notice; null removes it. */
export function setActiveNoticeOpener(opener: ActiveNoticeOpener | null): void {
  noticeOpener = opener;
}

export function openNotice(index: ActiveNoticeIndex): void {
  if (noticeOpener) noticeOpener(index);
  else log.debug('活动提示无人显示: ' + index);
}
