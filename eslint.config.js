import { existsSync, readdirSync } from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';
import { housePlugin } from './eslint-house.js';

// Every folder of src/ with an index.ts but the layers and the shell is a feature.
const layers = ['core', 'platform', 'net', 'navigation', 'ui'];
const featureFolders = readdirSync(new URL('./src', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && ![...layers, 'app', 'assets'].includes(d.name))
  .filter((d) => existsSync(new URL(`./src/${d.name}/index.ts`, import.meta.url)))
  .map((d) => d.name);

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-bench/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
    ],
  },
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
    // Imports go one way: core ← platform ← net ← navigation ← ui ← features ← app. A feature reaches
    // another feature only through its index.ts; the shell reaches into feature folders for their pages.
    // The entry point, src/main.ts, stands above all of them.
    files: ['src/**/*.{ts,vue}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'boundaries/elements': [
        ...layers.map((type) => ({ type, pattern: `src/${type}`, partialMatch: false })),
        // The shipped pictures and drawings belong with the kit that shows them.
        { type: 'ui', pattern: 'src/assets', partialMatch: false },
        { type: 'feature', pattern: `src/(${featureFolders.join('|')})`, capture: ['feature'], partialMatch: false },
        { type: 'app', pattern: 'src/app', partialMatch: false },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message:
            '{{ from.element.type }} may not import {{ to.element.type }}: imports go core ← platform ← net ← navigation ← ui ← features ← app',
          policies: [
            ...layers.map((layer, i) => ({
              from: { element: { type: layer } },
              allow: { to: { element: { type: layers.slice(0, i + 1) } } },
            })),
            { from: { element: { type: 'feature' } }, allow: { to: { element: { type: layers } } } },
            {
              from: { element: { type: 'feature' } },
              allow: { to: { element: { type: 'feature', fileInternalPath: 'index.ts' } } },
            },
            {
              from: { element: { type: 'feature' } },
              disallow: { to: { element: { type: 'feature', fileInternalPath: '!index.ts' } } },
              message: 'a feature imports another feature only through its index.ts',
            },
            { from: { element: { type: 'app' } }, allow: { to: { element: { type: [...layers, 'feature', 'app'] } } } },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { house: housePlugin({ layers, shell: ['app', 'assets'], features: featureFolders }) },
    rules: { 'house/known-folder': 'error', 'house/no-feature-cycle': 'error', 'house/feature-index': 'error' },
  },
  {
    // Build settings are read in one module, so each has one name and one default.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/core/buildSettings.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name='env']",
          message: 'Read build settings through @/core/buildSettings.',
        },
      ],
    },
  },
  {
    // Feature code leans on the kit: timers and listeners through composables that undo them, answers judged by
    // one rule, and no hand-kept flag of whether the page is still open.
    files: featureFolders.map((f) => `src/${f}/**/*.{ts,vue}`),
    ignores: ['**/*.test.ts', '**/e2e/**', '**/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.name=/^(setTimeout|setInterval)$/]',
          message: 'Use useTimeoutFn/useIntervalFn (VueUse), the kit countdowns, or core/timers outside components.',
        },
        {
          selector: "CallExpression[callee.property.name='addEventListener']",
          message: 'Use useEventListener (VueUse), which removes the listener with its owner.',
        },
        {
          // Either way round, also through `?.`: `answer?.statusCode !== 200` is the same hand-written check.
          selector:
            'BinaryExpression[operator=/^[!=]==?$/]:matches([left.property.name=/^(code|statusCode)$/], [left.expression.property.name=/^(code|statusCode)$/]):matches([right.value=200], [right.name="OK_CODE"])',
          message: 'Judge an answer with isOk / okData / checkOk, or let useAction judge it.',
        },
        {
          selector: "VariableDeclaration[kind='let'] > VariableDeclarator[id.name=/^(open|closed|alive|disposed)$/]",
          message: 'Use useIsOpen(), useAction or useLoad: they know when the page has closed.',
        },
        {
          // Whatever its name: a flag the page sets as it goes is a hand-kept "is it still open".
          selector:
            "CallExpression[callee.name=/^(onUnmounted|onBeforeUnmount|onScopeDispose|tryOnScopeDispose)$/] AssignmentExpression[right.type='Literal'][right.raw=/^(true|false)$/]",
          message: 'Use useIsOpen(), useAction or useLoad instead of a flag set when the page closes.',
        },
        {
          selector: 'ImportSpecifier[imported.name=/^(showLoading|hideLoading)$/]',
          message:
            'The overlay belongs to an action or a load: useAction({ loading }), run.setLoading, useLoad({ loading }).',
        },
        {
          selector: "Property[key.name='quiet'][value.raw='true']",
          message:
            "Declare the outcome's texts (okText, refusedText, failedText, unknownText) instead of telling it by hand.",
        },
        {
          selector: 'VariableDeclarator[id.name=/^(\\w+_)?(CLOSE|LEAVE)(_\\w+)?_MS$/]',
          message:
            "Close through the kit's named delays: closeAfter (useAction, useLoad), closeSoon() or CLOSE_DELAYS.",
        },
        {
          selector: "CallExpression[callee.property.name='closeSoon'][arguments.length>0]",
          message: "closeSoon() takes the kit's delay; another one is a closeAfter of useAction or useLoad.",
        },
        {
          selector: "MemberExpression[object.type='MetaProperty'][property.name='env']",
          message: 'Read build settings through @/core/buildSettings.',
        },
      ],
    },
  },
  prettier,
);
