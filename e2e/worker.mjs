// One of the runner's workers (see run.mjs): its own fake gateway, site and Chromium; it runs
// the journeys it is handed one at a time and reports each with everything it printed.
// the fake gateway reads the run's clock (BRISKO_CLOCK), as the browser's pages do
import '../scripts/run_clock.mjs';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { root, startEnv, beginJourney, endJourney } from './harness.mjs';

// what a journey prints travels with its result, so the runner shows it in one piece
let printed = '';
for (const stream of [process.stdout, process.stderr]) {
  stream.write = (chunk, encoding, done) => {
    printed += typeof chunk === 'string' ? chunk : Buffer.from(chunk).toString();
    (typeof encoding === 'function' ? encoding : done)?.();
    return true;
  };
}
const takePrinted = () => {
  const lines = printed.replace(/\n$/, '');
  printed = '';
  return lines ? lines.split('\n') : [];
};

// a promise a journey left behind that fails counts against the journey that is running
let strays = [];
process.on('unhandledRejection', (e) => strays.push(`unhandled rejection: ${String(e?.stack ?? e).split('\n').slice(0, 4).join('\n      ')}`));

const dir = path.join(root, 'e2e', 'journeys');
const modules = new Map();
const journeyOf = async (file, name) => {
  if (!modules.has(file)) modules.set(file, import(pathToFileURL(path.join(dir, file)).href));
  return (await modules.get(file)).journeys[name];
};

// FAKE_IM_STORE is the gateway's own way back to its records after a restart, never shared
delete process.env.FAKE_IM_STORE;
const env = await startEnv().catch((e) => {
  process.send({ type: 'failed', lines: String(e?.stack ?? e).split('\n').slice(0, 4), printed: takePrinted() }, () => process.exit(1));
  return null;
});
if (env) process.send({ type: 'ready', printed: takePrinted() });

process.on('message', async (m) => {
  if (m.type === 'stop') {
    await env.close();
    // the chat records' folder the gateway made for itself
    fs.rmSync(path.dirname(env.gateway.gw.imStoreFile), { recursive: true, force: true });
    // whatever a journey left running (a timer, a socket) does not keep the worker
    process.exit(0);
  }
  const { file, name, run } = m;
  env.gateway.gw.reset();
  beginJourney();
  strays = [];
  const t0 = Date.now();
  let error = null;
  try {
    await (await journeyOf(file, name))(env);
  } catch (e) {
    error = e;
  }
  // a journey passes only with a clean console and every request answered on purpose
  const problems = [...(await endJourney(env, error ? `${file.replace(/\.mjs$/, '')}-${name}${run ? `-${run}` : ''}` : null)), ...strays];
  const lines = [...(error ? String(error?.stack ?? error).split('\n').slice(0, 14) : []), ...problems];
  process.send({ type: 'done', file, name, run, ms: Date.now() - t0, passed: !error && problems.length === 0, lines, printed: takePrinted() });
});
