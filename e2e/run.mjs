// Builds the app for the browser tests, then runs every journey in e2e/journeys.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { root, distDir, startEnv, findChromium, prepareGatewayPort } from './harness.mjs';

try {
  await findChromium();
} catch (e) {
  console.error(String(e.message));
  process.exit(1);
}

await prepareGatewayPort();
await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });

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
      const t0 = Date.now();
      try {
        await fn(env);
        passed++;
        console.log(`  ✓ ${f} › ${name} (${Date.now() - t0} ms)`);
      } catch (e) {
        failed++;
        console.log(`  ✗ ${f} › ${name}\n      ${String(e?.stack ?? e).split('\n').slice(0, 4).join('\n      ')}`);
      }
    }
  }
} finally {
  await env.close();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
