// index.html as shipped, rewritten from the one Vite writes.
import { createHash } from 'node:crypto';
import type { Rollup } from 'vite';
import { appChunks, chunksOf, IDENTITY_MODULE, UNGUARDED_PATHS } from './chunk-groups.ts';
import { bootScript } from './start-up-script.ts';

const STYLESHEET = /<link rel="stylesheet"[^>]* href="\/([^"]+)"[^>]*>\n?/g;
const ENTRY_SCRIPT = /<script type="module"[^>]* src="\/([^"]+)"[^>]*><\/script>\n?/g;
const MODULE_PRELOAD = /<link rel="modulepreload"[^>]* href="\/([^"]+)"[^>]*>\n?/g;

/**
 * index.html as shipped: the styles in the page itself, so that the splash paints with the page's
 * first bytes (a stylesheet of its own would hold the paint for another request), and the app's
 * code asked for by the start-up script instead of by tags the browser fetches before the first
 * paint. Returns the page and the script's hash for the content security policy.
 */
export function startUpShell(
  html: string,
  bundle: Rollup.OutputBundle,
  root: string,
  frame = '',
): { html: string; scriptHash: string } {
  const [entry, ...others] = [...html.matchAll(ENTRY_SCRIPT)].flatMap((match) => match[1] ?? []);
  if (!entry || others.length) throw new Error('index.html must name exactly one entry module.');
  const importer = Object.values(bundle).find(
    (item) => item.type === 'chunk' && item.imports.includes(entry),
  );
  if (importer)
    throw new Error(`${importer.fileName} imports the entry, which carries the styles.`);
  const entryImports = [...html.matchAll(MODULE_PRELOAD)].flatMap((match) => match[1] ?? []);
  const bytes = (file: string) => {
    const item = bundle[file];
    return item?.type === 'chunk' ? item.code.length : 0;
  };
  const app = appChunks(bundle, root)
    .filter((file) => !entryImports.includes(file))
    .sort((one, other) => bytes(other) - bytes(one));
  const identity = chunksOf(bundle, root, IDENTITY_MODULE).filter(
    (file) => !entryImports.includes(file) && !app.includes(file),
  );
  const script = bootScript({ entry, entryImports, app, identity, unguarded: UNGUARDED_PATHS });
  const styled = html.replace(STYLESHEET, (_tag: string, file: string) => {
    const asset = bundle[file];
    if (asset?.type !== 'asset')
      throw new Error(`index.html names ${file}, which the build lacks.`);
    return `<style>${String(asset.source)}</style>\n`;
  });
  const shipped = styled
    .replace(ENTRY_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace('</body>', `${frame}<script>${script}</script>\n</body>`);
  const scriptHash = `sha256-${createHash('sha256').update(script).digest('base64')}`;
  return { html: shipped, scriptHash };
}
