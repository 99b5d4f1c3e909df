import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import layers from './lint/layers.js';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/mockServiceWorker.js', 'test-results/**', 'e2e-artifacts/**'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { app: layers },
    rules: {
      'app/layers': [
        'error',
        {
          coreMayImportFeatures: ['src/core/di/register_dependencies', 'src/core/config/route'],
          // The multi-marker map page runs on the map feature's own map state holder and controller.
          crossings: [
            { from: 'published_ads', to: 'map/presentation/manager' },
            // The home answer carries the categories', ads' and packages' own records, read by their own readers.
            { from: 'home', to: 'category/data/models/category_model' },
            { from: 'home', to: 'published_ads/data/models/published_ad_item_model' },
            { from: 'home', to: 'package/data/modeles/package_list_item_model' },
            // The profile tab's log-out returns to the home tab through the main page's tab holder.
            { from: 'user', to: 'main/presentation/manager' },
          ],
        },
      ],
    },
  },
  {
    // Every browser test goes through the shared fixture, which fails it on a page-policy violation.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import test from './fixtures': it fails a test on a page-policy violation." }] },
      ],
    },
  },
);
