// node bench/wallet/run.mjs — the wallet's records scrolled through 100 pages of 20, against the
// same list after its first page, in one run: the DOM nodes of the list, and the time from asking
// for a page to the paint of the frame that shows its rows (the first page from the push of the
// wallet; the 100th from the scroll that asks for it). The rows are virtualised, so neither may
// grow with what the list holds. Chromium, 4x CPU slowdown.
// Targets: node ratio ≤ 1.3, 100th page paint ≤ 1.5x the first.
import { nodeRatioBench } from '../node_ratio.mjs';

await nodeRatioBench({
  name: 'wallet',
  title: 'wallet records',
  route: '/my_wallet',
  list: '[data-route="/my_wallet"] [data-testid="wallet-list"]',
  card: '[data-testid="wallet-row"]',
  pages: 100,
  pageSize: 20,
  // the wallet opens on this month's records: a second apart, all of them fall in it (unless the month began under 34 minutes ago)
  seed: (gw, total) => (gw.state.wallet = { records: total, every: 1000 }),
  paintTarget: 1.5,
  once: true,
});
