// The build's VITE_* settings, each with the shape the code that reads it relies on. The Vite
// config checks every value given against its shape before it builds or serves anything
// (`settingProblems`), so a value the code would misread stops the build with what it must be.
// A setting left empty is the code's own fallback; one given must have its shape. The app reads
// the values through setting_reads.ts, which carries none of this.

export interface SettingShape {
  /** what a value must be, as the build's message says it */
  must: string;
  test(value: string): boolean;
}

const parsed = (value: string): URL | null => {
  try {
    return new URL(value);
  } catch {
    return null;
  }
};

const httpUrl = (value: string, schemes: readonly string[]): URL | null => {
  const u = parsed(value);
  return u && schemes.includes(u.protocol) && u.hostname !== '' && !u.username && !u.password ? u : null;
};

const HTTP = ['http:', 'https:'];
const HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*$/i;

/** An http(s) address with no query or fragment whose path ends in `end`. */
const address = (schemes: readonly string[], end: string, must: string): SettingShape => ({
  must,
  test: (v) => {
    const u = httpUrl(v, schemes);
    return u !== null && v === u.href && u.search === '' && u.hash === '' && u.pathname.endsWith(end);
  },
});

const pattern = (re: RegExp, must: string): SettingShape => ({ must, test: (v) => re.test(v) });

const listOf = (item: (v: string) => boolean, must: string): SettingShape => ({
  must,
  test: (v) => v.split(',').every((s) => s.trim() !== '' && item(s.trim())),
});

const isOrigin = (schemes: readonly string[]) => (v: string) => {
  const u = httpUrl(v, schemes);
  return u !== null && u.origin === v;
};

export const shapes = {
  gateway: address(HTTP, '/gw2c/', 'an http(s) address ending in "gw2c/", e.g. https://api.example.com/gw2c/'),
  site: address(HTTP, '/', 'an http(s) site address ending in "/", e.g. https://www.example.com/'),
  httpsSite: address(['https:'], '/', 'an https site address ending in "/", e.g. https://www.example.com/app/'),
  // the scanner follows only https links without a port whose path starts at the site's "/scan/"
  siteRoot: {
    must: 'an https site root without a port or path, e.g. https://www.example.com/',
    test: (v: string) => {
      const u = httpUrl(v, ['https:']);
      return u !== null && u.port === '' && v === `${u.origin}/`;
    },
  } satisfies SettingShape,
  page: { must: 'an http(s) address, e.g. https://www.example.com/policy/page.html', test: (v: string) => httpUrl(v, HTTP) !== null } satisfies SettingShape,
  hosts: listOf((h) => HOST.test(h), 'host names separated by commas, without scheme or path, e.g. 127.0.0.1,www.example.com'),
  socketOrigins: listOf(isOrigin(['ws:', 'wss:']), 'ws:// or wss:// origins separated by commas, without a path, e.g. wss://im.example.com'),
  uploadOrigins: listOf(isOrigin(HTTP), 'http(s) origins separated by commas, without a path, e.g. https://oss.example.com'),
  texts: listOf(() => true, 'texts separated by commas, none of them empty'),
  wechatAppId: pattern(/^wx[0-9a-f]{16}$/, 'a WeChat app id: "wx" and 16 hexadecimal digits'),
  miniProgramId: pattern(/^gh_[0-9a-f]{12}$/, 'a mini-program id: "gh_" and 12 hexadecimal digits'),
  key: pattern(/^[\w-]+$/, 'a key of letters, digits, "_" and "-"'),
  email: pattern(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'an e-mail address'),
  version: pattern(/^\d+(?:\.\d+){1,3}$/, 'a version of numbers separated by dots, e.g. 1.2.0'),
  flag: pattern(/^(?:true|false)$/, '"true" or "false"'),
  text: { must: 'a text', test: () => true } satisfies SettingShape,
} as const;

/** Every setting the app reads, with its shape. */
export const SETTINGS: Readonly<Record<string, SettingShape>> = {
  VITE_APP_DOMAIN: shapes.gateway,
  VITE_PROD_GATEWAY: shapes.gateway,
  VITE_PRIVACY_POLICY_URL: shapes.page,
  VITE_USER_AGREEMENT_URL: shapes.page,
  VITE_DEVELOPER_SITE: shapes.site,
  VITE_WEB_ALLOWED_HOSTS: shapes.hosts,
  VITE_SOCKET_ORIGINS: shapes.socketOrigins,
  VITE_UPLOAD_ORIGINS: shapes.uploadOrigins,
  VITE_PLATFORM_WEB: shapes.siteRoot,
  VITE_WECHAT_APP_ID: shapes.wechatAppId,
  // WeChat takes a universal link only as an https address ending in "/"
  VITE_WECHAT_UNIVERSAL_LINK: shapes.httpsSite,
  VITE_BAIDU_MAP_AK: shapes.key,
  VITE_MINI_PROGRAM_ID: shapes.miniProgramId,
  VITE_OSS_PUBLIC_HOST: shapes.site,
  VITE_COLLECTING_ACCOUNT_NAME: shapes.text,
  VITE_COLLECTING_ACCOUNT_NO: shapes.text,
  VITE_COLLECTING_ACCOUNT_BANK: shapes.text,
  VITE_COLLECTING_BANK_ALIASES: shapes.texts,
  VITE_FEEDBACK_EMAIL: shapes.email,
  VITE_WEB_RECORD_NO: shapes.text,
  VITE_POLICE_RECORD_NO: shapes.text,
  VITE_RIGHTS_NOTICE: shapes.text,
  VITE_APP_VERSION: shapes.version,
  VITE_DEBUG_LOG: shapes.flag,
};

/** One line for each setting given whose value has not its shape. */
export function settingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const [name, shape] of Object.entries(SETTINGS)) {
    const value = env[name];
    if (value === undefined || value === '' || shape.test(value)) continue;
    problems.push(`${name} must be ${shape.must}; it is ${JSON.stringify(value)}`);
  }
  return problems;
}
