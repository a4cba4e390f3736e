// npm test's first step: the type check and the lint side by side. Each is one long job on its own
// (tsc on one core, eslint on a few threads), so together they take as long as the longer, not the
// sum. Each one's output is printed whole when it ends, so the two never interleave.
import { spawn } from 'node:child_process';

const JOBS = ['typecheck', 'lint'];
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
