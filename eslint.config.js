import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import boundaries from 'eslint-plugin-boundaries';

// The pages of the page registry (src/app/routes.tsx), each as a path pattern:
// another folder reaches them only through it.
const registeredPages = [
  ...readFileSync(new URL('./src/app/routes.tsx', import.meta.url), 'utf8').matchAll(
    /import\('(\.\.?\/[a-z_/]+)'\)/g,
  ),
].map((match) => `**/${posix.join('src/app', match[1])}.tsx`);

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      'scripts/*.mjs',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommendedTypeChecked],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': [
        'error',
        { checksVoidReturn: { attributes: false } },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },

  // Layers: see ARCHITECTURE.md. A wrong import fails here, not in review.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'boundaries/elements': [
        { type: 'platform', pattern: 'src/platform' },
        { type: 'shared', pattern: 'src/shared' },
        { type: 'app', pattern: 'src/app' },
        { type: 'feature', pattern: 'src/*', capture: ['feature'] },
      ],
      'boundaries/files': [
        { category: 'test', pattern: '**/*.test.{ts,tsx}' },
        // A screen is a page of the page registry; widgets may be shared between folders.
        { category: 'screen', pattern: registeredPages },
        { category: 'controller', pattern: '**/*_controller.ts' },
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'allow',
          policies: [
            {
              from: { element: { type: 'platform' } },
              disallow: { to: { element: { type: ['shared', 'app', 'feature'] } } },
              message: 'src/platform imports nothing above it: hand it what it needs',
            },
            {
              from: { element: { type: 'shared' } },
              disallow: { to: { element: { type: ['app', 'feature'] } } },
              message:
                'src/shared may import from above it only app-wide controllers, the navigation helpers and the page registry',
            },
            {
              from: { element: { type: 'shared' } },
              allow: [
                { to: { file: { categories: 'controller' } } },
                {
                  to: {
                    element: { type: 'app' },
                    file: {
                      path: '**/app/{app_global,routes,icon_cart,test_hooks,testing}.{ts,tsx}',
                    },
                  },
                },
              ],
            },
            {
              from: { element: { type: ['app', 'feature'] } },
              disallow: { to: { element: { type: 'feature' }, file: { categories: 'screen' } } },
              message:
                "Another folder's screens are reached through the page registry (src/app/routes.tsx)",
            },
            {
              from: [{ file: { path: '**/src/app/routes.tsx' } }, { file: { categories: 'test' } }],
              allow: { to: { element: { type: 'feature' } } },
            },
          ],
        },
      ],
    },
  },
  // Colours live in the theme (src/shared/styles/theme.css); screens name them
  // through CustomColor and Palette, and hand per-instance values to CSS through
  // custom properties (cssVars).
  {
    files: ['src/**/*.{ts,tsx}'],
    // custom_color.ts reads the 0xAARRGGBB form the design hands colours over in.
    ignores: ['src/**/*.test.{ts,tsx}', 'src/shared/custom_color.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'No colour literals outside the theme: use CustomColor or Palette (theme.css).',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]',
          message: 'No colour literals outside the theme: use CustomColor or Palette (theme.css).',
        },
        {
          selector: 'Literal[value=/^(rgba?|hsla?)\\(/]',
          message: 'No colour literals outside the theme: use CustomColor or Palette (theme.css).',
        },
        {
          selector: 'Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
          message:
            'No 0xAARRGGBB colours outside the theme: add the colour to theme.css and Palette.',
        },
      ],
    },
  },
);
