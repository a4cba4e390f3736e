// @vitest-environment node
import path from 'node:path';
import { expect, it } from 'vitest';
import { ESLint } from 'eslint';

/**
 * One level above this folder. It serves as ESLint's working directory, where the lookup of the
 * project's config starts, and as the base of each probe's path.
 */
const root = path.resolve(import.meta.dirname, '..');
// the probes are files that do not exist, so they are parsed without the type information,
// and the rules that read types stay out of it
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { files: ['**/*.{ts,tsx}'], languageOptions: { parserOptions: { projectService: false } }, rules: { '@typescript-eslint/switch-exhaustiveness-check': 'off' } },
});

/**
 * Lints `code` as if it were saved at `file` and answers the rule ids in the order ESLint reports
 * them, repeats included.
 */
const findings = async (file, code) => {
  // One text gives one result, hence the destructuring. The path need not exist, but it decides
  // which config blocks apply and where the probe's relative imports start from.
  const [r] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A parse error carries no rule id, so its message stands in and a failed comparison shows what
  // went wrong instead of null.
  return r.messages.map((m) => m.ruleId ?? m.message);
};

/**
 * This rule judges the file an import resolves to and passes over one it cannot resolve. The
 * modules the probes import must therefore exist: after a rename, a row expecting [] would still
 * pass while checking nothing.
 */
const ZONE = 'import-x/no-restricted-paths';
it.each([
  ['a mixin loading a view on demand', 'src/mixins/probe_mixin.ts', "export const f = () => import('../component/bottom_sheet');", [ZONE]],
  ['a service reading a view model', 'src/service/probe.ts', "export { MainPageProvider } from '../provider/main/main_page_provider';", [ZONE]],
  ['a service reading the core', 'src/service/probe.ts', "export { attempt } from '../core/attempt';", []],
  ['a manager loading a mixin', 'src/managers/probe.ts', "export const f = () => import('../mixins/im_mixin');", [ZONE]],
  ['a file of a folder inside net/ loading a view model', 'src/net/im/probe.ts', "export const f = () => import('../../provider/main/main_provider');", [ZONE]],
  ['a file inside net/ reading the core', 'src/net/im/probe.ts', "export { attempt } from '../../core/attempt';", []],
  ['a page loading the REST client', 'src/page/probe/probe_page.tsx', "export const f = () => import('../../net/rest_client');", [ZONE]],
  ['a view model calling the gateway without a mixin', 'src/provider/probe/probe_provider.ts', "export { endpointsOf } from '../../net/rest_client';", ['@typescript-eslint/no-restricted-imports']],
  ['a page reading the error text', 'src/page/probe/probe_page.tsx', "export { errorText } from '../../net/api_error';", []],
  ['route arguments loading a page', 'src/router/routes/probe_args.ts', "export const f = () => import('../../page/main/main_page');", [ZONE]],
  ['a route module binding a page', 'src/router/routes/probe.tsx', "export const f = () => import('../../page/main/main_page');", []],
  ['a helper holding the navigator', 'src/utils/probe.ts', "export { navigatorKey } from '../router/navigator_key';", ['@typescript-eslint/no-restricted-imports']],
  ['a helper naming a route target', 'src/utils/probe.ts', "export type { RouteTarget } from '../router/navigator_key';", []],
  ['a model loading React', 'src/model/probe_model.ts', "export const f = () => import('react');", [ZONE]],
  ['a page loading Capacitor', 'src/page/probe/probe_page.tsx', "export const f = () => import('@capacitor/core');", [ZONE]],
  ['a platform adapter loading Capacitor', 'src/platform/probe.ts', "export const f = () => import('@capacitor/core');", []],
  ['the whole of antd-mobile', 'src/page/probe/probe_page.tsx', "import * as Kit from 'antd-mobile';\nexport const k = Kit;", ['no-restricted-syntax']],
  ['antd-mobile loaded whole', 'src/page/probe/probe_page.tsx', "export const f = () => import('antd-mobile');", ['no-restricted-syntax']],
  ['one antd-mobile component', 'src/page/probe/probe_page.tsx', "export { Button } from 'antd-mobile';", []],
])('%s: %s', async (_, file, code, expected) => {
  // The whole list is compared, so a finding from another rule fails the row too, and [] means no
  // message at all.
  expect(await findings(file, code)).toEqual(expected);
});
