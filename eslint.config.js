import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

const noReact = {
  patterns: [
    { group: ['react', 'react-dom', 'react/*', 'antd-mobile', 'antd-mobile/*', 'antd-mobile-icons'], message: 'models and pure helpers stay free of React' },
    { group: ['@capacitor/*', '@aparajita/*'], message: 'only platform/ and plugin/ talk to Capacitor' },
  ],
};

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
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*', '@aparajita/*'], message: 'only platform/ and plugin/ talk to Capacitor' }] }],
    },
  },
  {
    // no module may reach itself through its imports, type-only imports included
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  { files: ['src/platform/**', 'src/plugin/**', 'capacitor.config.ts'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['src/model/**', 'src/utils/**/*.ts', 'src/enums/**', 'src/net/**'], ignores: ['src/utils/**/*.tsx', 'src/utils/overlay_antd.ts', 'src/utils/antd_react19.ts', 'src/utils/*_view.ts'], rules: { 'no-restricted-imports': ['error', noReact] } },
  {
    files: ['src/page/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/net/*', '**/net'], message: 'pages reach the gateway through their view model' },
            { group: ['@capacitor/*', '@aparajita/*'], message: 'only platform/ and plugin/ talk to Capacitor' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}', 'fake-gateway/**', 'e2e/**', 'bench/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-console': 'off' },
  },
  { files: ['**/*.test.{ts,tsx}', 'src/test/**'], rules: { 'no-console': 'off' } },
);
