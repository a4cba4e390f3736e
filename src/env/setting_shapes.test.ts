// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { loadEnv, resolveConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { SETTINGS, settingProblems } from './setting_shapes';
import { siteUrl } from './setting_reads';

const root = path.resolve(__dirname, '../..');

const PROJECT_FILES = ['.env.example', '.env.development', '.env.e2e'];

/** A settings file of the project as a build of its mode reads it. */
function projectSettings(file: string): Record<string, string> {
  // The example file belongs to no mode, so it is read by hand; ".env.e2e" gives the mode "e2e".
  const mode = file === '.env.example' ? undefined : file.slice('.env.'.length);
  // loadEnv merges the mode's files with the process environment and expands variables. The
  // example is cut at the first "=", so a value may itself contain one; comments and blank lines
  // give an empty list, which flatMap drops.
  const env = mode ? loadEnv(mode, root, 'VITE_') : Object.fromEntries(fs.readFileSync(path.join(root, file), 'utf8').split('\n').flatMap((l) => (/^VITE_\w+=/.test(l) ? [[l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]] : [])));
  // the example's addresses hold the gateway port's variable, which it says how to set
  return Object.fromEntries(Object.entries(env).map(([k, v]) => [k, v.replace(/\$\{\w+:-(\d+)\}/g, '$1')]));
}

describe('the settings are checked by the shape the code reads them by', () => {
  it.each([
    ['VITE_PLATFORM_WEB', 'https://www.brisko.example.com/', 'https://www.brisko.example.com'],
    ['VITE_PLATFORM_WEB', 'https://brisko.example.com/', 'https://www.brisko.example.com/app/'],
    ['VITE_PLATFORM_WEB', 'https://brisko.example.com/', 'http://www.brisko.example.com/'],
    ['VITE_PLATFORM_WEB', 'https://brisko.example.com/', 'https://www.brisko.example.com:8443/'],
    ['VITE_APP_DOMAIN', 'http://127.0.0.1:8787/gw2c/', 'http://127.0.0.1:8787/gw2c'],
    ['VITE_APP_DOMAIN', 'https://api.example.com/gw2c/', 'https://api.example.com/'],
    ['VITE_APP_DOMAIN', 'https://api.example.com/gw2c/', 'api.example.com/gw2c/'],
    ['VITE_DEVELOPER_SITE', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787/policy'],
    ['VITE_DEVELOPER_SITE', 'https://dev.example.com/docs/', 'https://dev.example.com/?a=1'],
    ['VITE_OSS_PUBLIC_HOST', 'https://oss.example.com/', 'https://oss.example.com'],
    ['VITE_WECHAT_UNIVERSAL_LINK', 'https://www.example.com/app/', 'https://www.example.com/app'],
    ['VITE_PRIVACY_POLICY_URL', 'https://dev.example.com/policy/yinsizhengce.html', 'ftp://dev.example.com/policy.html'],
    ['VITE_WEB_ALLOWED_HOSTS', '127.0.0.1,www.example.com', 'https://www.example.com'],
    ['VITE_WEB_ALLOWED_HOSTS', 'a.example.com, b.example.com', 'a.example.com,,b.example.com'],
    ['VITE_SOCKET_ORIGINS', 'wss://im.example.com,ws://127.0.0.1:9000', 'wss://im.example.com/ws'],
    ['VITE_UPLOAD_ORIGINS', 'https://oss.example.com', 'oss.example.com'],
    ['VITE_WECHAT_APP_ID', 'wx0000000000000000', 'wx00000000'],
    ['VITE_MINI_PROGRAM_ID', 'gh_0123456789ab', 'gh_0123'],
    ['VITE_BAIDU_MAP_AK', 'dev-map-key', 'a key'],
    ['VITE_FEEDBACK_EMAIL', 'feedback@example.com', 'feedback'],
    ['VITE_COLLECTING_BANK_ALIASES', '示例银行股份有限公司,示例银行', '示例银行,'],
    ['VITE_APP_VERSION', '1.2.0', 'v1.2'],
    ['VITE_DEBUG_LOG', 'true', 'yes'],
  ])('%s takes %j and refuses %j, naming itself and what it must be', (name, good, bad) => {
    // Only this one setting is given; the others are undefined and therefore skipped.
    expect(settingProblems({ [name]: good })).toEqual([]);
    const [problem, ...more] = settingProblems({ [name]: bad });
    // An empty result would pass here as well; the next expectation is the one that then fails,
    // because `problem` is undefined.
    expect(more).toEqual([]);
    expect(problem).toContain(`${name} must be ${SETTINGS[name]!.must}`);
  });

  it('a setting left empty is the code’s own fallback', () => {
    // The empty value is skipped before its shape is asked, so even patterns that would refuse it,
    // such as the app id's, report nothing.
    expect(settingProblems(Object.fromEntries(Object.keys(SETTINGS).map((k) => [k, ''])))).toEqual([]);
  });

  it.each(PROJECT_FILES)('the project’s %s passes', (file) => {
    const expanded = projectSettings(file);
    // Guards the next line against passing on nothing: a file read as empty would have no problems
    // either.
    expect(Object.keys(expanded).length).toBeGreaterThan(10);
    expect(settingProblems(expanded)).toEqual([]);
  });

  // every registration reads the setting as it stands (the start-up's and the mini program's too)
  it.each(PROJECT_FILES)('the project’s %s registers WeChat with the platform site’s ios/ page', (file) => {
    const env = projectSettings(file);
    expect(env.VITE_WECHAT_UNIVERSAL_LINK).toBe(siteUrl(env.VITE_PLATFORM_WEB!, 'ios/'));
  });

  it('every VITE_ setting the app reads has its shape', () => {
    // The scan is textual: it finds names written out as import.meta.env.VITE_X in .ts and .tsx
    // files other than tests. A name put together at run time would not be found.
    const read = new Set<string>();
    const walk = (dir: string) => {
      for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
        const p = path.join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) for (const [, name] of fs.readFileSync(p, 'utf8').matchAll(/import\.meta\.env\.(VITE_\w+)/g)) read.add(name!);
      }
    };
    walk(path.join(root, 'src'));
    // A walk that found nothing would make the next check pass, hence the lower bound.
    expect(read.size).toBeGreaterThan(10);
    // The check goes one way: a shape whose setting no code reads is not reported.
    expect([...read].filter((name) => !(name in SETTINGS))).toEqual([]);
  });

  it('a build, the dev server and the unit tests stop on a setting out of shape, with what it must be', async () => {
    // Vite lets the process environment win over the .env files, so this value reaches each mode
    // below. It lacks the final "/" that the site root's shape asks for.
    process.env.VITE_PLATFORM_WEB = 'https://www.brisko.example.com';
    try {
      for (const [mode, command] of [['e2e', 'build'], ['development', 'serve'], ['production', 'build'], ['test', 'serve']] as const) {
        // resolveConfig runs the project's own Vite config without building or serving; the mode
        // is passed as the message that tells which round failed.
        await expect(resolveConfig({ root, mode, logLevel: 'silent' }, command), mode).rejects.toThrow(`VITE_PLATFORM_WEB must be ${SETTINGS.VITE_PLATFORM_WEB!.must}`);
      }
    } finally {
      // Deleted, since assigning undefined would leave the string "undefined". It has to go before
      // the resolve below, which would otherwise be refused too.
      delete process.env.VITE_PLATFORM_WEB;
    }
    // The counterpart: without the bad value the same e2e build resolves, so the refusals above
    // came from that value.
    await expect(resolveConfig({ root, mode: 'e2e', logLevel: 'silent' }, 'build')).resolves.toBeTruthy();
  });
});

// A query has no leading slash to strip, so siteUrl only makes sure the site ends in one "/" and
// appends the query unchanged.
it('a query joins the site address itself', () => {
  expect(siteUrl('https://www.example.com/', '?entrance=appShare')).toBe('https://www.example.com/?entrance=appShare');
  expect(siteUrl('https://www.example.com', '?entrance=appShare')).toBe('https://www.example.com/?entrance=appShare');
});
