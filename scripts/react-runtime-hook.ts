// The test runner loads packages from node_modules itself, past the bundler's aliases: the router,
// Testing Library and the icons would bring React beside Preact. This hook gives Node the same
// table, for import and require alike, and Testing Library an act that waits as React's does.
import { registerHooks } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { REACT_TO_PREACT } from './react-runtime.ts';

const TEST_UTILS = 'react-dom/test-utils';
const ACT = pathToFileURL(join(import.meta.dirname, 'react-runtime-act.ts')).href;

const HOOKED = Symbol.for('korvello.reactRuntimeHook');
const state = globalThis as { [HOOKED]?: true };

// Once per worker: every test file runs this setup again in the same process.
if (!state[HOOKED]) {
  state[HOOKED] = true;
  registerHooks({
    resolve: (specifier, context, nextResolve) =>
      specifier === TEST_UTILS
        ? { url: ACT, format: 'module-typescript', shortCircuit: true }
        : nextResolve(REACT_TO_PREACT[specifier] ?? specifier, context),
  });
}
