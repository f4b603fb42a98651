// Build step for the WebAssembly text files of the client: `import module from './x.wat'` gives
// the assembled module's bytes as base64, so no binary is committed beside its source.
import { readFile } from 'node:fs/promises';
import wabt from 'wabt';
import type { Plugin } from 'vite';

/** Assembles a WebAssembly text file (SIMD allowed) into its binary. */
export async function assembleWat(path: string): Promise<Uint8Array> {
  const tools = await wabt();
  const module = tools.parseWat(path, await readFile(path, 'utf8'), { simd: true });
  try {
    module.validate();
    return module.toBinary({ log: false }).buffer;
  } finally {
    module.destroy();
  }
}

export function watPlugin(): Plugin {
  return {
    name: 'korvello-wat',
    async load(id) {
      if (!id.endsWith('.wat')) return null;
      this.addWatchFile(id);
      const bytes = await assembleWat(id);
      return `export default ${JSON.stringify(Buffer.from(bytes).toString('base64'))};`;
    },
  };
}
