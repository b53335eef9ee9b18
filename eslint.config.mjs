/*
 * Builds ESLint's flat config as one ordered list, read from top to bottom for each file that gets
 * linted. Broad presets come first, then the project-wide parser setup and rules, then blocks
 * narrowed by `files` globs. Where several entries set the same rule for a file, the last one
 * wins, so moving a block can change what is enforced.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

/**
 * An entry holding nothing but `ignores` excludes those paths from the whole config; beside
 * `files`, it only narrows its own block. The type-aware rules need each linted TypeScript file to
 * belong to a tsconfig, which `projectService` looks up. The `.mjs` block must stay below the
 * rules block, since it switches off type-aware rules enabled there, such as
 * `no-floating-promises`. With `ignoreVoid`, `void save()` passes while a bare `save()` returning
 * a promise is an error. Prettier's entry comes last to turn off formatting rules set above it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'public/**',
      '.expo/**',
      'server/data/**',
      'test-results/**',
      'playwright-report/**',
      '**/*.js',
      '**/*.cjs',
      // Written by GraphQL Code Generator (npm run codegen; npm test fails when they are stale).
      'src/gql/graphql.ts',
      'server/graphql/schema-types.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
    },
  },
  {
    // Inside a feature, relative imports; across features, the @/ alias (tsconfig paths).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../../../*'], message: 'Import across features through the @/ alias.' }] },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The token and every persisted value go through one module.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/storage/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use LocalStore (src/core/storage).',
            },
            { name: 'expo-secure-store', message: 'Use LocalStore (src/core/storage).' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
