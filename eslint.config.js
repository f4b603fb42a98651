/*
 * Configures linting: recommended JavaScript and strict TypeScript rules, React hooks checks for
 * TypeScript files, and import limits that keep the layers of src apart. The list of subsystems
 * drives the limits, as one block is generated for each name in it. The lower layers, ui and
 * backend, have a block of their own that spells the subsystem folders out, so a new subsystem has
 * to be added in both places.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Dependencies flow one way: app -> subsystems -> ui/backend. A subsystem never imports
// another subsystem's code, and nothing imports the app's entry back.
const subsystems = ['farm', 'wallet', 'account', 'community'];
// Plain data and codecs that any layer may use: no React, no side effects.
const pureModules = ['../farm/farm-data', '../wallet/usdt-amount'];
/**
 * For 'farm' this bans imports from app, wallet, account and community. The patterns starting with
 * '!' re-admit the pure modules and must follow the ban they relax.
 */
const restrictedFor = (own) => ({
  files: [`src/${own}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: ['**/app/**', '../app/*'], message: 'Subsystems never import the app.' },
          ...subsystems
            .filter((other) => other !== own)
            .map((other) => ({
              group: [`../${other}/*`, ...pureModules.map((m) => `!${m}`)],
              message: `src/${own} must not import src/${other}; move shared pieces to ui or backend.`,
            })),
        ],
      },
    ],
  },
});

/**
 * A later block that sets no-restricted-imports for the same file replaces the earlier options
 * instead of merging them, so the blocks with import limits cover separate folders.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'dist-operator*',
      'node_modules',
      '.wrangler',
      '.stack',
      'coverage',
      'worker/.wrangler',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}', 'src/backend/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '../app/*',
                '../farm/*',
                '../wallet/*',
                '../account/*',
                '../community/*',
                ...pureModules.map((m) => `!${m}`),
              ],
              message: 'ui and backend sit below the subsystems and import none of them.',
            },
          ],
        },
      ],
    },
  },
  ...subsystems.map(restrictedFor),
);
