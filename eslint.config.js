import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const featureFolders = [
  'account',
  'product',
  'catalogue',
  'checkout',
  'orders',
  'personal',
  'settings',
  'store',
  'store_orders',
  'store_print',
  'stats',
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'vue/multi-word-component-names': 'off',
      'no-console': ['error', { allow: ['warn', 'error', 'info', 'debug'] }],
    },
  },
  {
    // The shell, net and ui layers never reach into feature folders; only the route table lazy-imports pages.
    files: ['src/app/**', 'src/net/**', 'src/ui/**', 'src/platform/**'],
    ignores: ['src/app/routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: featureFolders.map((f) => `@/${f}/*`),
              message: 'Shared layers must not import from feature folders.',
            },
          ],
        },
      ],
    },
  },
  prettier,
);
