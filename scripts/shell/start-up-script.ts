// The page's one inline script: it draws a returning player's first screen from its template,
// then asks for the app's code.
import { BOOT_PAGE_ID, PAGE_FRAME_PREFIX, SEE_THROUGH_SPLASH } from '../../src/app/boot-page.ts';
import { RETURNING_PLAYER_KEY } from '../../src/backend/returning-player.ts';

export interface StartUpFiles {
  entry: string;
  /** What the entry imports, in the order index.html named them. */
  entryImports: readonly string[];
  /** The app the entry starts, with everything it imports beyond the entry's. */
  app: readonly string[];
  /** The identity library's chunks, which every guarded page waits for. */
  identity: readonly string[];
  /** The paths whose page does not wait for the saved sign-in. */
  unguarded: readonly string[];
}

/**
 * The script that asks for the app's code as soon as the page is parsed. It comes last in the
 * page, so the page's own bytes are in by then and the splash's picture and lettering are asked
 * for ahead of it; waiting for the first paint left the link idle for as long as a slow phone
 * takes to lay the page out. Over HTTP/1.1 the browser's six connections take requests in order:
 * the entry and its imports first (it then asks for the page it shows), the app largest first.
 * On a guarded page the identity library comes before the app: its first tap waits for the saved
 * sign-in and then the farm's calls, longer than for the app's code. Elsewhere it is the app's
 * to fetch once its first page is drawn; so is the pages' font.
 */
export function bootScript({
  entry,
  entryImports,
  app,
  identity,
  unguarded,
}: StartUpFiles): string {
  const url = (files: readonly string[]) => JSON.stringify(files.map((file) => `/${file}`));
  // A returning player's first screen is drawn at once from its template, inert until the app
  // takes over, and the splash lets it show through; storage that cannot be read leaves it to
  // the app. Not on a visit the service worker answers: the app's code is then on the phone, and
  // drawing the screen twice only delays the app's own (the first-tap bench, warm).
  const frame =
    `try{if(localStorage.getItem(${JSON.stringify(RETURNING_PLAYER_KEY)})==='1'&&!navigator.serviceWorker?.controller){` +
    `const frame=document.getElementById(${JSON.stringify(PAGE_FRAME_PREFIX)}+location.pathname);` +
    `if(frame instanceof HTMLTemplateElement){const page=document.createElement('div');` +
    `page.id=${JSON.stringify(BOOT_PAGE_ID)};page.dataset.path=location.pathname;page.inert=true;` +
    `page.setAttribute('aria-hidden','true');page.append(frame.content.cloneNode(true));` +
    `document.body.prepend(page);document.documentElement.classList.add(${JSON.stringify(SEE_THROUGH_SPLASH)})}}}catch{}`;
  return (
    `(()=>{${frame}` +
    `const add=(rel,href)=>{const link=document.createElement('link');link.rel=rel;` +
    `link.crossOrigin='';link.href=href;document.head.append(link)};` +
    `const script=document.createElement('script');script.type='module';script.crossOrigin='';` +
    `script.src=${JSON.stringify(`/${entry}`)};document.head.append(script);` +
    `const guarded=!${JSON.stringify(unguarded)}.includes(location.pathname);` +
    `for(const href of [...${url(entryImports)},...(guarded?${url(identity)}:[]),...${url(app)}])` +
    `add('modulepreload',href)})()`
  );
}
