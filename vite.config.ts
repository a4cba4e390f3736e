/// <reference types="vitest/config" />
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { settingProblems } from './src/env/setting_shapes.js';
import { settingList as list } from './src/env/setting_reads.js';
import { svgPictureTree } from './src/component/svg_picture_tree.js';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const root = path.dirname(fileURLToPath(import.meta.url));
// the unit tests (Vitest's mode "test") read the settings `npm start` builds with (see unitTestSettingsInCode)
const unitTestSettings = (): Record<string, string> => loadEnv('development', root, 'VITE_');

/**
 * The unit tests read the project's settings as a build does: each `import.meta.env.VITE_…` of
 * .env.development is its value in the code. Vitest's own way (its `env`) puts them in the
 * workers' process environment, where every build and child process a test starts took them over
 * its own mode's .env file.
 */
function unitTestSettingsInCode(): Plugin {
  let settings: Record<string, string> | undefined;
  return {
    name: 'brisko:unit-test-settings',
    enforce: 'pre',
    // a build or a server a unit test starts has its own mode and settings
    apply: (_, { mode }) => mode === 'test',
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes('import.meta.env.VITE_')) return null;
      settings ??= unitTestSettings();
      const values = settings;
      return { code: code.replace(/\bimport\.meta\.env\.(VITE_\w+)\b/g, (read, name: string) => (name in values ? JSON.stringify(values[name]) : read)), map: null };
    },
  };
}

/**
 * Stops a build, the dev server or the unit tests before anything runs when a VITE_* setting
 * given has not the shape the code reads it by, naming the setting and what it must be.
 */
function checkedSettings(): Plugin {
  return {
    name: 'brisko:settings',
    configResolved(c) {
      const env = c.mode === 'test' ? { ...c.env, ...unitTestSettings() } : c.env;
      const problems = settingProblems(env);
      if (problems.length > 0) throw new Error(`The settings of mode "${c.mode}" (.env.${c.mode === 'test' ? 'development' : c.mode} and the environment):\n  ${problems.join('\n  ')}`);
    },
  };
}

/**
 * The Content-Security-Policy of the built app, from the same VITE_* settings the app reads:
 * scripts only from the app (compiling the chat store's WebAssembly is allowed, eval is not), connections only to the gateway, its socket and the upload
 * storage and the public storage's documents, frames only for the hosts the in-app web page allows.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const gateway = new URL(env.VITE_APP_DOMAIN || 'http://127.0.0.1:8787/gw2c/');
  const socket = `${gateway.protocol === 'https:' ? 'wss:' : 'ws:'}//${gateway.host}`;
  // the gateway serves pictures too; over plain http only on loopback (development, tests)
  const httpGateway = gateway.protocol === 'http:' ? [gateway.origin] : [];
  // the public storage's documents are read as bytes (the PDF viewer), not only shown as pictures
  const storage = env.VITE_OSS_PUBLIC_HOST ? [new URL(env.VITE_OSS_PUBLIC_HOST).origin] : [];
  const frames = list(env.VITE_WEB_ALLOWED_HOSTS).flatMap((h) => (LOOPBACK.has(h.toLowerCase()) ? [`https://${h}`, `http://${h}:*`] : [`https://${h}`]));
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'"],
    'img-src': ["'self'", 'https:', 'data:', 'blob:', ...httpGateway],
    'media-src': ["'self'", 'https:', 'data:', 'blob:', ...httpGateway],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", 'blob:', 'data:', gateway.origin, socket, ...storage, ...list(env.VITE_SOCKET_ORIGINS), ...list(env.VITE_UPLOAD_ORIGINS)],
    'frame-src': frames.length > 0 ? frames : ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([k, v]) => `${k} ${[...new Set(v)].join(' ')}`)
    .join('; ');
}

/** The policy as a meta tag, in production builds only (the dev server injects its own scripts). */
function cspMeta(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'brisko:csp',
    apply: 'build',
    configResolved(c) {
      env = c.env;
    },
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' }],
  };
}

const PICTURES_ID = 'virtual:app-pictures';
const PICTURE = /\.(svg|png|jpg|webp)$/;
/** `import x from 'virtual:app-icon/<name>'`: the SVG picture of that name as the element data `SvgPicture` draws */
const ICON_ID = 'virtual:app-icon/';
const ICON_IMPORT = /^import\s+([\w$]+)\s+from\s*["']virtual:app-icon\/([^"']*)["'];?/gm;

/**
 * The app's pictures as one module of file URLs (src/utils/assets.ts). A glob import made one
 * module per picture, each wrapped for the build's strict execution order: a few hundred module
 * wrappers in the chunk every screen loads. The built pictures are files named as Vite names
 * its assets; the dev server serves them from their folder. A built picture named as assets are
 * (`assets/<name>-<hash><ext>` under the base) is written as its hash alone, which assets.ts
 * makes its address again: the names twice over were a third of the module, which every launch's
 * first paint loads.
 * A picture imported as `virtual:app-icon/<name>` is drawn inline instead (src/component/svg_picture.tsx):
 * the file's elements as data in the importer, where an `<img>` of it was a document of its own for
 * the page to load and lay out. A default import becomes that data in place, no module of its own:
 * the build's strict execution order wraps every module, and the wrapper weighed as much as an
 * icon (what reads the import otherwise, the dev server's scan of the dependencies, gets a module).
 * Only what the first screens draw is worth its bytes there.
 */
function appPictures(): Plugin {
  let build = false;
  let base = '/';
  let dir = '';
  /** the picture `name` as the code of its element data */
  const icon = (at: { error: (message: string) => never; addWatchFile: (file: string) => void }, name: string): string => {
    const file = path.join(dir, `${name}.svg`);
    if (!/^[\w-]+$/.test(name) || !fs.existsSync(file)) at.error(`no SVG picture named "${name}" in src/assets/images`);
    at.addWatchFile(file);
    return JSON.stringify(svgPictureTree(fs.readFileSync(file, 'utf8'), name));
  };
  /** each picture's file and the reference of its emitted asset (pictures alike are one asset, named after one of them) */
  const pictures: { file: string; ref: string }[] = [];
  return {
    name: 'brisko:pictures',
    configResolved(c) {
      build = c.command === 'build';
      base = c.base;
      dir = path.join(c.root, 'src/assets/images');
    },
    resolveId: (id) => (id === PICTURES_ID || id.startsWith(ICON_ID) ? '\0' + id : null),
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes(ICON_ID)) return null;
      const out = code.replace(ICON_IMPORT, (_, local: string, name: string) => `const ${local} = ${icon(this, name)};`);
      return out === code ? null : { code: out, map: null };
    },
    load(id) {
      if (id.startsWith('\0' + ICON_ID)) return `export default ${icon(this, id.slice(ICON_ID.length + 1))};`;
      if (id !== '\0' + PICTURES_ID) return null;
      const files = fs.readdirSync(dir).filter((f) => PICTURE.test(f)).sort();
      const urls: Record<string, string> = {};
      pictures.length = 0;
      for (const f of files) {
        this.addWatchFile(path.join(dir, f));
        if (!build) {
          urls[f] = `${base}src/assets/images/${f}`;
          continue;
        }
        const ref = this.emitFile({ type: 'asset', name: f, originalFileName: `src/assets/images/${f}`, source: fs.readFileSync(path.join(dir, f)) });
        urls[f] = `__APP_PICTURE_${pictures.push({ file: f, ref }) - 1}__`;
      }
      return `export default ${JSON.stringify(urls)};`;
    },
    renderChunk(code) {
      if (!code.includes('__APP_PICTURE_')) return null;
      // the hash alone only where the asset bears the picture's own name
      const shortly = (i: number): string => {
        const { file: picture, ref } = pictures[i]!;
        const file = this.getFileName(ref);
        const ext = path.extname(picture);
        const stem = `assets/${picture.slice(0, -ext.length)}-`;
        const hash = file.startsWith(stem) && file.endsWith(ext) ? file.slice(stem.length, -ext.length) : '';
        return /^[\w-]+$/.test(hash) ? hash : base + file;
      };
      return { code: code.replace(/__APP_PICTURE_(\d+)__/g, (_, i: string) => shortly(Number(i))), map: null };
    },
  };
}

/**
 * antd-mobile imported component by component in the build. Its index is marked as having side
 * effects, so every screen that named it pulled the whole kit in: one 70 KiB chunk before the
 * first page. Each `import { … } from 'antd-mobile'` becomes imports of the modules the index
 * re-exports them from; the kit's global styles are imported by the app itself. The icons go the
 * same way: their index has no side effects, but through it every module that names one icon
 * stands in the module graph on every icon, which the chunk groups below read.
 */
function kitByComponent(KIT: 'antd-mobile' | 'antd-mobile-icons'): Plugin {
  const IMPORT = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${KIT}["'];?`, 'g');
  let sources: Map<string, { from: string; name: string }> | undefined;
  const load = (root: string) => {
    const index = fs.readFileSync(path.join(root, 'node_modules', KIT, 'es/index.js'), 'utf8');
    const map = new Map<string, { from: string; name: string }>();
    for (const [, names, from] of index.matchAll(/export\s*\{([^}]*)\}\s*from\s*'\.\/([^']+)'/g)) {
      for (const spec of names.split(',').map((n) => n.trim()).filter(Boolean)) {
        const [name, as = name] = spec.split(/\s+as\s+/);
        map.set(as, { from: `${KIT}/es/${from}`, name });
      }
    }
    return map;
  };
  let root = process.cwd();
  return {
    name: `brisko:by-component:${KIT}`,
    apply: 'build',
    configResolved(c) {
      root = c.root;
    },
    transform(code, id) {
      if (id.includes('node_modules') || !code.includes(KIT)) return null;
      sources ??= load(root);
      const map = sources;
      let changed = false;
      const out = code.replace(IMPORT, (whole, names: string) => {
        const lines: string[] = [];
        for (const spec of names.split(',').map((n) => n.trim()).filter(Boolean)) {
          const [name, local = name] = spec.split(/\s+as\s+/);
          const source = map.get(name);
          // a name the index does not re-export stays as it was written
          if (!source) return whole;
          lines.push(source.name === 'default' ? `import ${local} from '${source.from}';` : `import { ${source.name} as ${local} } from '${source.from}';`);
        }
        changed = true;
        return lines.join('');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

/**
 * The static imports of every module, as the build parses them (`plugin`, named `name`; `reset`
 * runs at each build's start), and what a set of roots reaches through them (`reach`), once
 * every module is parsed.
 */
function importGraph(name: string, reset: () => void) {
  const imports = new Map<string, readonly string[]>();
  const reach = (roots: RegExp[]): Set<string> => {
    const seen = new Set<string>();
    const todo = [...imports.keys()].filter((m) => roots.some((r) => r.test(m)));
    for (let m = todo.pop(); m !== undefined; m = todo.pop()) {
      if (seen.has(m)) continue;
      seen.add(m);
      todo.push(...(imports.get(m) ?? []));
    }
    return seen;
  };
  const plugin: Plugin = {
    name,
    apply: 'build',
    buildStart() {
      imports.clear();
      reset();
    },
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
    },
  };
  return { plugin, reach };
}

/**
 * The modules each launch onto a first page loads statically: the imports of its page and of
 * what the start-up loads beside it (`start`), gathered as the build parses them. The chunk groups
 * ask it once every module is parsed: whether some launch loads one (`some`), or every launch
 * and not the splash's own fetches (`everyPast`).
 */
function launchModules(start: RegExp, pages: readonly RegExp[], splash: RegExp) {
  const graph = importGraph('brisko:launch-modules', () => (reached = undefined));
  let reached: { launches: Set<string>[]; splash: Set<string> } | undefined;
  const sets = () => (reached ??= { launches: pages.map((p) => graph.reach([start, p])), splash: graph.reach([splash]) });
  return {
    plugin: graph.plugin,
    some: (id: string): boolean => sets().launches.some((l) => l.has(id)),
    everyPast: (id: string): boolean => sets().launches.every((l) => l.has(id)) && !sets().splash.has(id),
  };
}

// the first pages, and what a launch onto one loads beside them before its first cards (the
// overlay: each request the page sends shows the loading toast); and what the splash fetches itself
const launch = launchModules(
  /[\\/]src[\\/](router[\\/]first_page_routes|view[\\/]installed_views|utils[\\/](antd_react19|overlay_antd)|provider[\\/]screen[\\/]login_user_reader)\.tsx?$/,
  [/[\\/]src[\\/]page[\\/]main[\\/]main_page\.tsx$/, /[\\/]src[\\/]page[\\/]mine[\\/]mine_page\.tsx$/, /[\\/]src[\\/]page[\\/]wallet[\\/]my_wallet_page\.tsx$/],
  /[\\/]src[\\/](boot[\\/]net_boot|service[\\/](im_cache|dict_cache)_service)\.ts$/,
);
/**
 * The modules the first paints of the launches (src/launch/) load statically, gathered as the
 * build parses them: by the set of screens whose first paint reaches each (the first paint's own
 * frame counting as all of them), and of the other loads given that reach it too (what a new
 * user's splash fetches). The chunk groups put each set's modules in a file of its own ahead of
 * the app's groups, so that a first paint loads what it draws with and nothing of the app's
 * files, and neither another screen nor the splash loads what only a first paint needs.
 */
function firstPaintModules(screens: Record<string, RegExp>, frame: RegExp, others: Record<string, RegExp>, widen: Record<string, string> = {}) {
  const names = [...Object.keys(screens), ...Object.keys(others)];
  const roots = { ...screens, ...others };
  const graph = importGraph('brisko:first-paint-modules', () => (reached = undefined));
  let reached: Map<string, string> | undefined;
  const setOf = () => {
    if (reached) return reached;
    const by = names.map((n) => graph.reach([roots[n]!]));
    const all = graph.reach([frame]);
    const screenCount = Object.keys(screens).length;
    reached = new Map();
    for (const id of new Set([...all, ...by.slice(0, screenCount).flatMap((s) => [...s])])) {
      const set = names.filter((_, i) => by[i]!.has(id) || (i < screenCount && all.has(id))).join(' ');
      reached.set(id, widen[set] ?? set);
    }
    return reached;
  };
  // every set of the names that holds a screen, the larger first
  const full = 2 ** names.length - 1;
  const sets = Array.from({ length: full }, (_, i) => names.filter((_, b) => ((full - i) >> b) & 1)).filter((set) => set.some((n) => n in screens));
  const screenNames = Object.keys(screens).join(' ');
  return {
    plugin: graph.plugin,
    /** whether every screen's first paint and the other loads too reach `id` */
    everyone: (id: string): boolean => setOf().get(id) === names.join(' '),
    groups: (priority: number) =>
      sets.map((set) => ({
        name: set.join(' ') === screenNames ? 'first_paint' : `${set.join('_')}_first_paint`,
        test: (id: string) => setOf().get(id) === set.join(' '),
        priority,
      })),
  };
}
const firstPaint = firstPaintModules(
  { wallet: /[\\/]src[\\/]launch[\\/]wallet_launch\.tsx$/, mine: /[\\/]src[\\/]launch[\\/]mine_launch\.tsx$/, main: /[\\/]src[\\/]launch[\\/]main_launch\.tsx$/ },
  /[\\/]src[\\/]launch[\\/]first_paint\.tsx$/,
  { splash: /[\\/]src[\\/](boot[\\/]net_boot|service[\\/](im_cache|dict_cache)_service)\.ts$/ },
  // fewer files on each launch's path: what only the wallet and the mine page share (their app bar,
  // under a KiB) rides in the frame's file, which the main page's launch then loads too
  { 'wallet mine': 'wallet mine main' },
);

/** What a launch past the splash always loads beside the gateway client. */
const LAUNCH_GROUP = /[\\/]src[\\/](provider[\\/]screen[\\/]login_user_reader|utils[\\/](notifications_utils|antd_react19)|view[\\/]installed_views|service[\\/]permission_utils|router[\\/]first_page_routes)\.tsx?$/;
/** What the UI kit's components stand on: its helpers, global styles, the config and the small views they share. */
const KIT_BASE = /node_modules[\\/](antd-mobile[\\/]es[\\/](utils|global|components[\\/](config-provider|mask|spin-loading|dot-loading|safe-area))|ahooks|rc-util|classnames|@babel[\\/]runtime|react-is|react-fast-compare)[\\/]/;

export default defineConfig({
  plugins: [checkedSettings(), unitTestSettingsInCode(), react(), cspMeta(), appPictures(), kitByComponent('antd-mobile'), kitByComponent('antd-mobile-icons'), launch.plugin, firstPaint.plugin],
  css: {
    postcss: {
      plugins: [
        // Design px → rem; the root font size maps 375 design px to the app width.
        pxtorem({ rootValue: 37.5, propList: ['*'], selectorBlackList: [/^html$/, /^\.adm-/], minPixelValue: 2 }),
      ],
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // pictures stay files (they decode off the main thread and do not weigh on the scripts); icons inline
    assetsInlineLimit: (file: string) => (/\.(png|jpe?g|webp)$/.test(file) ? false : undefined),
    // every browser the app runs in (the Android WebView, Chromium) knows modulepreload
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // split by component, the kit's chunks import one another in a ring (the popover and ahooks'
      // helpers), and the bundler notes on every build that it folds nothing into chunks that
      // already load it; the chunks are right, some are only fetched beside each other
      onLog(level, log, handler) {
        if (log.code !== 'INEFFECTIVE_CHUNK_OPTIMIZATION') handler(level, log);
      },
      output: {
        // the pictures module holds the hash of each of the app's ~360 pictures, and every launch loads
        // it: 36 bits tell a file's versions apart as well as 48 did, for 0.6 KiB less on each launch
        assetFileNames: (asset) => `assets/${asset.names[0] === `${path.basename(root)}.css` ? 'start' : '[name]'}-[hash:6][extname]`,
        // the bundler names the start group (and its styles) by the folder its modules share, the
        // checkout's own: a name of its own keeps the files, and the bytes the budgets count, the
        // same in any clone
        chunkFileNames: (chunk) => `assets/${chunk.name === path.basename(root) ? 'start' : '[name]'}-[hash].js`,
        // a screen's code in a handful of files instead of a hundred and fifty: what always loads
        // together is one chunk, and the small shared chunks left are copied into their importers
        codeSplitting: {
          inlineChunks: { maxSize: 16_000 },
          groups: [
            // what the launch loads before any page stays together, so no group below drags it out
            { name: 'start', tags: ['$initial'], priority: 40 },
            // what a launch past the splash does before its first page, which a new user's first load never needs
            { name: 'past_splash', test: /[\\/]src[\\/](launch[\\/]past_splash\.ts|startup_user\.ts|router[\\/]landing_routes\.tsx)$/, priority: 38 },
            // a launch's own requests and the answers it keeps for the gateway client, which loads them too
            // and what every first paint and the splash's own loads share (the splash loads this file with the gateway client)
            { name: 'launch_net', test: (id) => /[\\/]src[\\/](net[\\/](gateway_headers|request_url|launch_answers)|launch[\\/]launch_client)\.ts$/.test(id) || firstPaint.everyone(id), priority: 39 },
            // the first paints of the launches (src/launch/), drawn by the pages' own views, which the pages
            // then load from here: a file for each set of screens that draws with them
            ...firstPaint.groups(37),
            // the gateway client's core, which every request goes through, with the boot that sets it up (all
            // that the splash fetches while a new user reads the consent) and the reads every session
            // makes: the logged-in user, a dictionary, and the system table the start-up's dictionaries
            // come from; the other endpoint tables and their models follow the mixins that call them,
            // so a screen loads only the ones it asks for
            { name: 'gateway', test: /[\\/]src[\\/]net[\\/](?!api[\\/]|im[\\/])|[\\/]src[\\/]model[\\/]fields\.ts$|[\\/]src[\\/]boot[\\/]net_boot\.ts$|[\\/]src[\\/]mixins[\\/](login_user|dict)_mixin\.ts$|[\\/]src[\\/]net[\\/]api[\\/]system_api\.ts$|[\\/]src[\\/]utils[\\/]money\.ts$|node_modules[\\/](zod|axios|big\.js)[\\/]/, priority: 20 },
            // the mixins the launch screens call, with the tables and models they bring, in three layers: the
            // wallet's, then the mine page's, then the home's, so that each launch loads only its own; apart,
            // their shared tables and models were copied into each of their chunks. The whole mixins that
            // compose them, which the other screens call, come after in one file of their own
            { name: 'mixins', test: /[\\/]src[\\/]mixins[\\/](wallet|wechat_payout)_mixin\.ts$/, priority: 16 },
            { name: 'mine_mixins', test: /[\\/]src[\\/]mixins[\\/](user_records|follow_counts|merchant_status)_mixin\.ts$/, priority: 15 },
            { name: 'home_mixins', test: /[\\/]src[\\/]mixins[\\/](home_feeds|record_actions|follow|device|msg_system|task_hall|new_orders|withdraw_amount|circle_role|push_callback)_mixin\.ts$/, priority: 14 },
            { name: 'more_mixins', test: /[\\/]src[\\/]mixins[\\/](user|http|task|pay|shop|auth|home|message|fruit|wss)_mixin\.ts$/, priority: 13 },
            // what the UI kit's components stand on, once, in two files: what the launch screens draw, and
            // the rest (the other screens' sheets and pickers); the components themselves come with the
            // screens that show them (see kitByComponent)
            { name: 'kit', test: (id) => KIT_BASE.test(id) && launch.some(id), priority: 19 },
            { name: 'kit_more', test: KIT_BASE, priority: 10 },
            // what a launch past the splash always loads beside the gateway client: one file, not eight
            // and the models that every launch reads, which the mixin layers below would otherwise hold in
            // one launch's file that the others then load whole
            { name: 'launch', test: (id) => LAUNCH_GROUP.test(id) || (/[\\/]src[\\/]model[\\/]/.test(id) && launch.everyPast(id)), priority: 18 },
            // the long lists' first rows, pull-down and footer, which every launch screen shows; the virtualiser and the
            // pull-down's gesture come after the first screen, each in a file of its own (component/late_module)
            { name: 'lists', test: /[\\/]src[\\/]component[\\/](refresh_list|list_footer|list_placeholder|empty_data_view|list_views|pull_down|pull_state|late_module)\.tsx?$/, priority: 11 },
            { name: 'list_rows', test: /[\\/]src[\\/]component[\\/]rows_engine\.ts$|node_modules[\\/]@tanstack[\\/]virtual-core[\\/]/, priority: 11 },
            { name: 'list_pull', test: /[\\/]src[\\/]component[\\/]pull_gesture\.tsx$/, priority: 11 },
            // small helpers of most screens (dates, pictures, files), which the cards below stand on too: kept
            // out of the cards' file, which a screen that only shows a date would otherwise load whole
            { name: 'basics', test: /[\\/]src[\\/](utils[\\/](time_utils|image_utils|local_file|picked_files)|platform[\\/]device_files|component[\\/]image_source|core[\\/]use_session)\.ts$|node_modules[\\/]dayjs[\\/]/, priority: 12 },
            // the feed's cards and what draws them, on the home and the mine page
            { name: 'cells', test: /[\\/]src[\\/]component[\\/](feed_cells[\\/]|avatar_widget|cached_avatar_widget|rich_text_widget|gapless_image)|[\\/]src[\\/]utils[\\/]rich_text\.ts$/, priority: 11 },
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'fake-gateway/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs', 'eslint-rules/**/*.test.mjs', 'bench/*.test.mjs'],
    globalSetup: ['./src/test/global_setup.ts'],
    setupFiles: ['./src/test/setup.ts'],
    pool: 'threads',
    testTimeout: 15000,
    // a file's fake gateway starts in its first hook: on a machine busy with other work that
    // start (handlers and fixtures, beside every other worker's) took more than the default 10 s
    hookTimeout: 30000,
  },
});
