import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Dependencies flow one way: app -> subsystems -> ui/backend -> kernel. A subsystem never imports
// another subsystem's code, and nothing imports the app's entry back.
const subsystems = ['farm', 'wallet', 'account', 'community'];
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
              group: [`../${other}/*`],
              message: `src/${own} must not import src/${other}; move shared pieces to ui, backend or kernel.`,
            })),
        ],
      },
    ],
  },
});

// The kernel sits below everything: the client, the Worker and the desk import it, and it
// imports nothing but itself. The Worker and the desk take nothing else of the client, apart
// from the desk's shared screen pieces and sign-in, and the Worker's contract tests, which run
// the client's own reply validators against real replies.
const boundaries = [
  {
    target: './src/kernel',
    from: ['./src', './worker', './operator', './scripts'],
    except: ['./kernel'],
    message: 'The kernel imports nothing but the kernel.',
  },
  {
    target: ['./worker/src', './worker/bench', './worker/testing'],
    from: './src',
    except: ['./kernel'],
    message: 'The Worker imports the kernel and nothing else of the client.',
  },
  {
    target: './worker/tests',
    from: ['./src/app', './src/ui', './src/assets'],
    message: "The Worker's tests take the client's validators, never its screens.",
  },
  {
    target: './operator',
    from: './src',
    except: [
      './kernel',
      './ui',
      './backend/identity.ts',
      './backend/guards.ts',
      './backend/settings.ts',
    ],
    message:
      'The desk imports the kernel, the shared UI and the sign-in, nothing else of the client.',
  },
];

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
      'worker/worker-configuration.d.ts',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: boundaries }],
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
              group: ['../app/*', '../farm/*', '../wallet/*', '../account/*', '../community/*'],
              message: 'ui and backend sit below the subsystems and import none of them.',
            },
          ],
        },
      ],
    },
  },
  ...subsystems.map(restrictedFor),
);
