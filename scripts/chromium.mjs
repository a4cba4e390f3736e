// The headless Chromium of the @sparticuz/chromium devDependency, unpacked once into the temp folder.
// Several processes ask for it at once (the journeys, the benches side by side, Lighthouse): each
// unpacks into a folder of its own beside the final one and renames it into place, so no process
// ever starts a browser that another is still writing. The first rename wins; the others drop
// their copy and take the winner's. A run that crashed leaves only its own staging folder, which
// is never read and is removed by the next run once its process is gone.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { execFile } from 'node:child_process';
import { createRequire } from 'node:module';
import { pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const PACKAGE = '@sparticuz/chromium';

/** The package's version: a new release unpacks into a folder of its own. */
function packageVersion() {
  const entry = require.resolve(PACKAGE);
  for (let dir = path.dirname(entry); dir !== path.dirname(dir); dir = path.dirname(dir)) {
    const file = path.join(dir, 'package.json');
    if (!fs.existsSync(file)) continue;
    const pkg = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (pkg.name === PACKAGE) return pkg.version;
  }
  throw new Error(`${PACKAGE}: no package.json found above ${entry}`);
}

const STAGING = /^\.(.+)\.part-(\d+)-[0-9a-z]+$/;

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** Removes the staging folders of runs that are gone (a crash, a kill): they are never read. */
function removeAbandoned(dir, name) {
  let entries = [];
  try {
    entries = fs.readdirSync(dir);
  } catch {
    return;
  }
  for (const entry of entries) {
    const m = STAGING.exec(entry);
    if (m && m[1] === name && !alive(Number(m[2]))) fs.rmSync(path.join(dir, entry), { recursive: true, force: true });
  }
}

/**
 * The package writes its files into the temp folder it is given (TMPDIR, read by `os.tmpdir()`),
 * so a child process with the staging folder as its TMPDIR unpacks there and nowhere else.
 */
function unpackInto(staging) {
  const entry = pathToFileURL(require.resolve(PACKAGE)).href;
  const script = `const { default: c } = await import(${JSON.stringify(entry)}); process.stdout.write(await c.executablePath());`;
  return new Promise((resolve, reject) => {
    execFile(process.execPath, ['--input-type=module', '-e', script], { env: { ...process.env, TMPDIR: staging, TEMP: staging, TMP: staging } }, (error, stdout, stderr) => {
      if (error) reject(new Error(`${PACKAGE} did not unpack: ${stderr || error.message}`));
      else resolve(stdout.trim());
    });
  });
}

/**
 * The path of the packaged Chromium, unpacked if it is not there yet.
 * @param {string} [tempDir] where it lives (default: the temp folder)
 */
export async function packagedChromium(tempDir = os.tmpdir()) {
  const name = `brisko-chromium-${packageVersion()}`;
  const home = path.join(tempDir, name);
  const binary = path.join(home, 'chromium');
  // the folder only ever appears whole, by the rename below
  if (fs.existsSync(binary)) return binary;
  removeAbandoned(tempDir, name);
  const staging = path.join(tempDir, `.${name}.part-${process.pid}-${Math.random().toString(36).slice(2, 10)}`);
  fs.mkdirSync(staging, { recursive: true });
  try {
    const unpacked = await unpackInto(staging);
    if (path.resolve(unpacked) !== path.join(staging, 'chromium')) throw new Error(`${PACKAGE} unpacked to ${unpacked}, not into ${staging}`);
    try {
      fs.renameSync(staging, home);
    } catch (e) {
      // another process renamed its copy into place first: take that one
      if (!['ENOTEMPTY', 'EEXIST'].includes(e.code) || !fs.existsSync(binary)) throw e;
    }
    return binary;
  } finally {
    fs.rmSync(staging, { recursive: true, force: true });
  }
}
