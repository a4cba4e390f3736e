// node bench/returning-launch/my_wallet.mjs — a launch with a stored login straight onto
// "/my_wallet": the time to its first screen (the balance and the first records' amounts), the script and
// style bytes and the requests before it and the longest task, against a page of the app's stack
// that draws the same from the same answers, asked for in the app's order (see
// bench/returning_launch.mjs). Chromium, 4x CPU slowdown. Targets: time ratio ≤ 1.3, bytes ratio ≤ 1.5, main-thread busy ratio ≤ 1.5, no task over 100 ms.
import { returningLaunchBench } from '../returning_launch.mjs';

await returningLaunchBench({
  name: 'returning-wallet',
  route: '/my_wallet',
  what: 'the balance and the first records',
  screen: 'wallet',
  reads: ['GET pay/wallet/get', 'GET pay/wallet/page'],
  // a record's time is the gateway's clock less its age: its amount is what stays
  texts: ([wallet, records]) => [wallet.availableBalance, ...records.rows.slice(0, 2).map((r) => r.amt)],
});
