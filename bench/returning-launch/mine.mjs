// node bench/returning-launch/mine.mjs — a launch with a stored login straight onto "/mine": the
// time to its first screen (the user's name and the first cards of 全部), the script and style
// bytes and the requests before it and the longest task, against a page of the app's stack that
// draws the same from the same answers, asked for in the app's order (see bench/returning_launch.mjs).
// Chromium, 4x CPU slowdown.
// Targets: time ratio ≤ 1.3, bytes ratio ≤ 1.5, main-thread busy ratio ≤ 1.5, no task over 100 ms.
import { returningLaunchBench } from '../returning_launch.mjs';

await returningLaunchBench({
  name: 'returning-mine',
  route: '/mine',
  what: 'the name and the first cards of 全部',
  screen: 'mine',
  reads: ['GET ucenter/queryInfo', 'GET main/uid/follow/statistics', 'POST main/ugc/home {"video":null}'],
  texts: ([user, , posts], card) => [user.nickName, ...posts.slice(0, 2).flatMap((c) => card(c, 'grid'))],
});
