// node bench/lottery-create/run.mjs — 200 keystrokes into the first prize's name field of the
// lottery form holding 20 prizes and 50 explanation blocks (texts, big and small pictures),
// against the same keystrokes into the form with one prize and one text block; Chromium, 4x CPU
// slowdown. Both forms come from the user's draft ("继续编辑"). Each keystroke sets the field's
// text as typing does (the field takes 9 characters, so the text cycles through 1 to 9 of them);
// the time counted is from the key to its render, style and layout being done. Each round
// measures the baseline and then the big form; the ratio is the median of the rounds' ratios.
// RUNS=n sets the rounds (5), after one warm-up round. Target: ratio ≤ 1.3.
import { ok } from '../../fake-gateway/envelope.mjs';
import { figure, verdict } from '../verdict.mjs';
import { benchPhone, median, openWorld, rounds, typingTime } from '../world.mjs';
import { launched } from '../../e2e/harness.mjs';

const KEYS = 200;
// the first prize's name field, which takes 9 characters
const FIELD = '[data-testid="prize-card"] input[aria-label="奖品类型"]';
const NAME = '蓝牙降噪耳机大礼包';

function draft(base, prizes, blocks) {
  const prizeList = Array.from({ length: prizes }, (_, i) =>
    i % 2 === 0
      ? { prizeLevel: i + 1, prizeType: 1, prizeName: `奖品${i + 1}`, prizeCount: 2, prizeValue: '10', prizeImage: `${base}/samples/goods_${(i % 4) + 1}.svg` }
      : { prizeLevel: i + 1, prizeType: 2, redPacketType: 1, redPacketCount: 5, totalAmount: '20', prizeImage: `${base}/samples/goods_${(i % 4) + 1}.svg` },
  );
  const desc = Array.from({ length: blocks }, (_, i) =>
    i % 3 === 0
      ? { type: 'text', text: `抽奖说明第${i + 1}段：参与即得抽奖编号，完成任务可多领。` }
      : i % 3 === 1
        ? { type: 'image', style: 'big', urls: [`${base}/samples/cover_1.svg`] }
        : { type: 'image', style: 'small', urls: [`${base}/samples/goods_1.svg`, `${base}/samples/goods_2.svg`, `${base}/samples/goods_3.svg`] },
  );
  return { id: 'bench_draft', prizeList, activityDesc: JSON.stringify(desc), openMethod: 0, openTime: '2099-05-01 20:00:00', awardMethod: 1, awardReceiving: 1, awardDayLimit: 7 };
}

const world = await openWorld('lottery-create');

async function measure(big) {
  world.gw.reset();
  const base = world.gateway.url;
  world.gw.overrides.push({ method: 'GET', path: 'mkt/mktLottery/queryUserDraft', times: Infinity, body: ok(big ? draft(base, 20, 50) : draft(base, 1, 1)) });
  const { context, page, throttle } = await benchPhone(world, { cpu: 0 });
  await page.goto(`${world.site.url}/main`);
  await launched(page, 60000);
  await page.evaluate(() => void window.__nav.push('/marketing_lottery_create', { dataId: 'p1', dataType: 0 }));
  await page.getByRole('button', { name: '继续编辑' }).click();
  const cards = page.locator('[data-testid="prize-card"]');
  await cards.nth(big ? 19 : 0).waitFor();
  const blocks = await page.locator('[data-testid="explain-block"]').count();
  if (blocks !== (big ? 50 : 1)) throw new Error(`expected ${big ? 50 : 1} explanation blocks, found ${blocks}`);
  await throttle();
  const ms = await typingTime(page, FIELD, Array.from({ length: KEYS }, (_, i) => NAME.slice(0, (i % 9) + 1)));
  const typed = await page.locator(FIELD).first().inputValue();
  await context.close();
  if (typed !== NAME.slice(0, ((KEYS - 1) % 9) + 1)) throw new Error(`the field holds "${typed}"`);
  return ms;
}

try {
  const done = await rounds(async () => ({ small: await measure(false), big: await measure(true) }), 5);
  const big = done.map((r) => r.big);
  const small = done.map((r) => r.small);
  console.log(`20 prizes, 50 blocks: ${median(big).toFixed(0)} ms for ${KEYS} keystrokes (median)`);
  console.log(`1 prize, 1 block:     ${median(small).toFixed(0)} ms`);
  verdict([figure('typing ratio', median(big.map((b, i) => b / small[i])), 1.3)]);
} finally {
  await world.close();
}
