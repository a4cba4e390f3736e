// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import brisko from './index.js';

// A small project of its own: a mixin beside the app's real PassesErrors type, and a view model using it.
const attemptModule = path.resolve(import.meta.dirname, '../src/core/attempt').replaceAll('\\', '/');
/**
 * Keys are paths below the temporary directory, and the folders matter: the view model imports
 * '../mixins/probe_mixin', and the tsconfig includes src. Among the view model's methods, caught,
 * chained and rejected each swallow a failure of answer(). The others must pass: passes() is typed
 * PassesErrors, attempt() stands between, finally catches nothing, and own() comes from the class
 * itself.
 */
const files = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { strict: true, target: 'ES2022', module: 'ESNext', moduleResolution: 'bundler', skipLibCheck: true, noEmit: true }, include: ['src'] }),
  'src/mixins/probe_mixin.ts': `
import { passErrors, type PassesErrors } from '${attemptModule}';
type Ctor = abstract new (...args: any[]) => object;
export const ProbeMixin = <T extends Ctor>(Base: T) => {
  abstract class ProbeMixin extends Base {
    async answer(): Promise<boolean> { return true; }
    passes(): PassesErrors<boolean> { return passErrors(async () => true); }
  }
  return ProbeMixin;
};`,
  'src/provider/probe_provider.ts': `
import { ProbeMixin } from '../mixins/probe_mixin';
declare function attempt<T>(call: () => Promise<T>): Promise<T | undefined>;
export class ProbeProvider extends ProbeMixin(class {}) {
  async own(): Promise<boolean> { return true; }
  async caught() { try { await this.answer(); } catch { return false; } return true; }
  async chained() { return this.answer().catch(() => false); }
  async rejected() { return this.answer().then((x) => x, () => false); }
  async passing() { try { return await this.passes(); } catch { return false; } }
  async throughAttempt() { try { return await attempt(() => this.answer()); } catch { return false; } }
  async finallyOnly() { try { return await this.answer(); } finally { void 0; } }
  async ownMethod() { try { return await this.own(); } catch { return false; } }
}`,
};

let dir;
beforeAll(() => {
  // mkdtempSync adds random characters to the prefix, so runs side by side get separate
  // directories.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'catch-around-mixin-'));
  for (const [name, text] of Object.entries(files)) {
    // With recursive set, missing parents are created and an existing folder is no error, as for
    // tsconfig.json, whose folder is the directory itself.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

// overrideConfigFile: true keeps ESLint from looking up a config file, so the one entry below
// decides what runs; projectService supplies the types from the tsconfig written above.
it('refuses a catch around a mixin routine, and only there', async () => {
  const eslint = new ESLint({
    cwd: dir,
    overrideConfigFile: true,
    overrideConfig: [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser, parserOptions: { projectService: true, tsconfigRootDir: dir } },
        plugins: { brisko },
        rules: { 'brisko/no-catch-around-mixin': 'error' },
      },
    ],
  });
  const [result] = await eslint.lintFiles(['src/provider/probe_provider.ts']);
  // Lines count from 1, hence the minus 1. Each probe method stays on one line, so the text before
  // its first bracket, such as 'async caught', names the method reported.
  const where = result.messages.map((m) => [m.ruleId, result.source?.split('\n')[m.line - 1]?.trim().split('(')[0]]);
  // The comparison is exact: a report on one of the permitted methods fails it too, as does a
  // parse error, whose ruleId is null.
  expect(where).toEqual([
    ['brisko/no-catch-around-mixin', 'async caught'],
    ['brisko/no-catch-around-mixin', 'async chained'],
    ['brisko/no-catch-around-mixin', 'async rejected'],
  ]);
});
