// The test runner loads packages from node_modules itself, past the bundler's aliases: the router,
// Testing Library and the icons would bring React beside Preact. This hook gives Node the same
// table, for import and require alike.
import { registerHooks } from 'node:module';
import { REACT_TO_PREACT } from './react-runtime.ts';

const HOOKED = Symbol.for('korvello.reactRuntimeHook');
const state = globalThis as { [HOOKED]?: true };

// Once per worker: every test file runs this setup again in the same process.
if (!state[HOOKED]) {
  state[HOOKED] = true;
  registerHooks({
    resolve: (specifier, context, nextResolve) =>
      nextResolve(REACT_TO_PREACT[specifier] ?? specifier, context),
  });
}
