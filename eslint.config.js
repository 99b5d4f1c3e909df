import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const layering = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        { group: ['**/features/*/data/**', '../../*/data/**'], message: 'Use another feature only through its domain or exported widgets.' },
      ],
    },
  ],
};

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
    // core and common reach features only through the registry and the route table.
    files: ['src/core/**/*.{ts,tsx}', 'src/common/**/*.{ts,tsx}'],
    ignores: ['src/core/di/**', 'src/core/config/route/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/features/**'], message: 'core and common import features only through the registry and the route table.' }] },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: layering,
  },
);
