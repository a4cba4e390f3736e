// node bench/routes/run.mjs — pushes and pops 200 routes; JS heap after a forced GC
// against the heap before (popped pages must be released).
import { figure, verdict } from '../verdict.mjs';
import { openWorld } from '../world.mjs';
import { launched } from '../../e2e/harness.mjs';

const world = await openWorld('routes');
try {
  const context = await world.browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(() => {
    // Written by an init script, so the keys are in localStorage before the app's own scripts
    // first run.
    localStorage.setItem('CapacitorStorage.frist_init', 'true');
    localStorage.setItem('CapacitorStorage.token', 'bench');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(world.site.url + '/main');
  await launched(page, 60000);
  const heap = async () => {
    // usedSize also counts garbage not yet collected, so both readings are taken after forced
    // collections; otherwise popped pages awaiting collection would pass for growth.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  // the route table loads after the first screen
  await page.waitForFunction(() => Array.isArray(window.__routes));
  const paths = (await page.evaluate(() => window.__routes)).filter((p) => p !== '/screen' && p !== '/main');
  const cycle = async (n) => {
    for (let i = 0; i < n; i++) {
      // The index wraps, so 200 turns over 80 paths would open the first 40 three times and the
      // rest twice.
      const p = paths[i % paths.length];
      await page.evaluate((x) => void window.__nav.push(x, {}), p);
      await page.locator(`.route-page[data-route="${p}"]`).last().waitFor();
      await page.evaluate(() => window.__nav.pop());
      // Waits until only the launch page is left on the stack, so pages never pile up and the next
      // push starts from the same state.
      await page.waitForFunction(() => window.__nav.entries.length === 1);
    }
  };
  // warm up: chunks loaded once, caches filled
  await cycle(paths.length);
  const before = await heap();
  await cycle(200);
  const after = await heap();
  // A fraction of the warmed-up heap: 40 MiB growing to 43 MiB gives 0.075, judged below as 7.5
  // against 10.
  const growth = (after - before) / before;
  console.log(`heap before ${(before / 1048576).toFixed(2)} MiB, after 200 push/pop ${(after / 1048576).toFixed(2)} MiB`);
  verdict([figure('heap growth', growth * 100, 10, { digits: 1, unit: '%' })]);
} finally {
  await world.close();
}
