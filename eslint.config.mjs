import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

export default tseslint.config(
  {
    // Build output wherever it was written: every Expo export keeps its bundles under "_expo/".
    ignores: [
      '**/node_modules/',
      '**/_expo/',
      '**/dist/',
      '**/web-build/',
      '**/.expo/',
      '**/.bench-blank-*/',
      // the service worker written into a web build
      '**/sw.js',
      'e2e/artifacts/',
      'coverage/',
      '*.config.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      'react/react-in-jsx-scope': 'off',
      'react/prop-types': 'off',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Tokens and personal details never go into the console, directly or through the logger (app/ui/log.ts).
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(token|accessToken|bearer|password|email)$/i]",
          message: 'Do not log tokens or personal details.',
        },
        {
          selector:
            'CallExpression[callee.name=/^log(Warning|Error)$/] Identifier[name=/^(token|accessToken|bearer|password|email)$/i]',
          message: 'Do not log tokens or personal details.',
        },
      ],
    },
  },
  {
    // Texts go through the app's own Text, which carries the app-wide font scale limit.
    files: ['app/**/*.tsx'],
    ignores: ['app/ui/controls/Text.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: "Use Text from app/ui/controls/Text, which keeps the app's font scale limit.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'server/**', 'scripts/**', 'webBuild/**'],
    // jest.mock factories must require their modules lazily.
    rules: { 'no-restricted-syntax': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
