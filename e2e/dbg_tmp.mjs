/*
 * Loads the served build on a phone with empty storage, waits 2.5 seconds, then prints three page
 * globals, two cut to six entries.
 */
import { startEnv, newPhone } from '/work/main/e2e/harness.mjs';
const env = await startEnv();
const { page } = await newPhone(env);
await page.goto(env.site.url + '/');
await page.waitForTimeout(2500);
console.log(await page.evaluate(() => ({ n: globalThis.__sc, why: globalThis.__why?.slice(0,6), clean: globalThis.__clean?.slice(0,6) })));
await env.close();
