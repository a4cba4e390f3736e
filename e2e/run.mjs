// Builds the app for the browser tests, then runs every journey in e2e/journeys.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { root, distDir, startEnv, findChromium, prepareGatewayPort, beginJourney, endJourney } from './harness.mjs';

try {
  await findChromium();
} catch (e) {
  console.error(String(e.message));
  process.exit(1);
}

await prepareGatewayPort();
// React's development build, so that its warnings reach the console the journeys watch
await build({ root, mode: 'e2e', logLevel: 'warn', define: { 'process.env.NODE_ENV': JSON.stringify('development') }, build: { outDir: distDir, emptyOutDir: true } });

const only = process.argv[2];
const dir = path.join(root, 'e2e', 'journeys');
const files = fs.readdirSync(dir).filter((f) => f.endsWith('.mjs') && (!only || f.includes(only))).sort();
const env = await startEnv();
let passed = 0;
let failed = 0;
try {
  for (const f of files) {
    const mod = await import(pathToFileURL(path.join(dir, f)).href);
    for (const [name, fn] of Object.entries(mod.journeys ?? {})) {
      env.gateway.gw.reset();
      beginJourney();
      const t0 = Date.now();
      let error = null;
      try {
        await fn(env);
      } catch (e) {
        error = e;
      }
      // a journey passes only with a clean console and every request answered on purpose
      const problems = await endJourney(env);
      if (!error && problems.length === 0) {
        passed++;
        console.log(`  ✓ ${f} › ${name} (${Date.now() - t0} ms)`);
      } else {
        failed++;
        const lines = [...(error ? String(error?.stack ?? error).split('\n').slice(0, 4) : []), ...problems];
        console.log(`  ✗ ${f} › ${name}\n      ${lines.join('\n      ')}`);
      }
    }
  }
} finally {
  await env.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
