// npm test's first step: the type check, the lint and the style check side by side. Each is one
// job on its own (tsc on one core, eslint on a few threads, the style check for a couple of
// seconds), so together they take as long as the longest, not the sum. Each one's output is printed
// whole when it ends, so they never interleave.
import { spawn } from 'node:child_process';

const JOBS = ['typecheck', 'lint', 'test:styles'];
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(script) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(npm, ['run', '-s', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    const out = [];
    child.stdout.on('data', (d) => out.push(d));
    child.stderr.on('data', (d) => out.push(d));
    child.on('close', (code) => {
      const text = Buffer.concat(out).toString().trimEnd();
      const secs = Math.round((Date.now() - started) / 1000);
      console.log(`${script}: ${code === 0 ? 'passed' : `failed (exit ${code})`} in ${secs} s${text ? `\n${text}` : ''}`);
      resolve(code === 0);
    });
  });
}

const results = await Promise.all(JOBS.map(run));
process.exit(results.every(Boolean) ? 0 : 1);
