import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

// The layers, as import rules. Each folder's block lists every rule that applies to it,
// since a later block replaces the rule of an earlier one.
const CAPACITOR = { group: ['@capacitor/*', '@aparajita/*'], message: 'only platform/ and plugin/ talk to Capacitor' };
const REACT = { group: ['react', 'react-dom', 'react/*', 'antd-mobile', 'antd-mobile/*', 'antd-mobile-icons'], message: 'models and pure helpers stay free of React' };
const REST = { group: ['**/net/rest_client'], importNames: ['restClient', 'restClientHolder'], message: 'only the mixins and boot call restClient' };
const NET = { group: ['**/net', '**/net/*'], message: 'pages reach the gateway through their view model' };
const VIEWS = { group: ['**/component/*', '**/component/**', '**/view/*', '**/page/**'], message: 'a view model never imports a view' };
const ROUTE_MODULES = {
  group: ['**/router/routes/*', '!**/router/routes/*_args', '!**/router/routes/common_args', '!**/router/routes/route_enums', '**/router/route_table'],
  message: 'pages take their argument types from router/routes/<area>_args, never from a route module',
};
const BELOW_VIEWS = {
  group: ['**/component/*', '**/component/**', '**/view/*', '**/page/**', '**/provider/*', '**/provider/**', '**/router/*'],
  allowTypeImports: true,
  message: 'utils/ stays below the views, the router and the view models',
};
const MODEL_UP = {
  group: ['**/component/*', '**/component/**', '**/view/*', '**/page/**', '**/provider/*', '**/provider/**', '**/router/*', '**/router/**', '**/mixins/*', '**/net/*'],
  message: 'a model imports nothing above it',
};
const restrict = (...patterns) => ({ '@typescript-eslint/no-restricted-imports': ['error', { patterns }] });
const PURE_UTILS_EXCEPT = ['src/utils/**/*.tsx', 'src/utils/overlay_antd.ts', 'src/utils/antd_react19.ts'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'coverage/**', 'e2e/.output/**', 'bench/.output/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/immutability': 'off',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      '@typescript-eslint/no-namespace': 'off',
    },
  },
  {
    // no module may reach itself through its imports
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  { files: ['src/**/*.{ts,tsx}', 'capacitor.config.ts'], rules: restrict(CAPACITOR, REST) },
  { files: ['src/mixins/**', 'src/boot/**'], rules: restrict(CAPACITOR) },
  { files: ['src/net/**'], rules: restrict(CAPACITOR, REACT) },
  { files: ['src/model/**', 'src/enums/**'], rules: restrict(CAPACITOR, REST, REACT, MODEL_UP) },
  { files: ['src/utils/**'], rules: restrict(CAPACITOR, REST, BELOW_VIEWS) },
  { files: ['src/utils/**/*.ts'], ignores: PURE_UTILS_EXCEPT, rules: restrict(CAPACITOR, REST, BELOW_VIEWS, REACT) },
  { files: ['src/provider/**'], rules: restrict(CAPACITOR, REST, VIEWS) },
  { files: ['src/page/**'], rules: restrict(CAPACITOR, NET, ROUTE_MODULES) },
  { files: ['src/platform/**', 'src/plugin/**', 'capacitor.config.ts'], rules: { '@typescript-eslint/no-restricted-imports': 'off' } },
  // tests set up whatever they exercise
  { files: ['**/*.test.{ts,tsx}', 'src/test/**'], rules: { 'no-console': 'off', '@typescript-eslint/no-restricted-imports': 'off' } },
  {
    files: ['**/*.{js,mjs}', 'fake-gateway/**', 'e2e/**', 'bench/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-console': 'off' },
  },
);
