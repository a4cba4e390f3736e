// node bench/returning-launch/main.mjs — a launch with a stored login straight onto "/main": the
// time to the home's first feed cards (内容, where the home settles), the script and style bytes
// and the requests before them and the longest task, against a page of the app's stack that draws
// the same screen from the same answers, asked for in the app's order (the home's 任务 first, its
// turn to 内容 half a second after it shows; see bench/returning_launch.mjs). Chromium, 4x CPU
// slowdown. Targets: time ratio ≤ 1.3, bytes ratio ≤ 1.5, main-thread busy ratio ≤ 1.5, no task over 100 ms.
import { returningLaunchBench } from '../returning_launch.mjs';

await returningLaunchBench({
  name: 'returning-main',
  route: '/main',
  what: "the home's first feed cards",
  screen: 'main',
  reads: ['POST main/ugc/circle {"pageNo":1}'],
  // the home's feed draws grid cards until the user turns it to a list
  texts: ([feed], card) => feed.slice(0, 2).flatMap((c) => card(c, 'grid')),
});
