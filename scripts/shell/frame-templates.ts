// The first screens that index.html and the farm pages draw for a returning player: each a
// template of the markup the app's own renderer made at build time, leaned for a slow connection.
import type { Rollup } from 'vite';
import { PAGE_FRAME_PREFIX } from '../../src/app/boot-page.ts';
import type { PageFrame } from '../../src/app/page-frames.tsx';

// React's server renderer puts the pictures' preload hints before the markup; the frame's own
// picture is asked for as it is drawn.
const HOISTED_HINTS = /^(?:<link [^>]*\/>)+/;
const ASSET_URL = /\/(assets\/[^"\s,)]+)/g;
const UNSEEN = ' style="visibility:hidden"';
const IMAGE = /<img [^>]*>/g;
const LEAD = 'fetchPriority="high"';
const BACKGROUND_IMAGE = /background-image:url\([^)]*\);?/g;

/** Where the element whose start tag begins at `start` ends, past its end tag. */
function elementEnd(html: string, start: number): number {
  const name = /^<([a-z][\w-]*)/.exec(html.slice(start))?.[1];
  if (!name) throw new Error('No element starts there.');
  const tags = new RegExp(`<(/?)${name}(?=[\\s>/])[^>]*?(/?)>`, 'g');
  tags.lastIndex = start;
  let depth = 0;
  for (let tag = tags.exec(html); tag; tag = tags.exec(html)) {
    if (tag[2]) continue;
    depth += tag[1] ? -1 : 1;
    if (depth === 0) return tags.lastIndex;
  }
  throw new Error(`The <${name}> at ${start} is never closed.`);
}

/** The picture keeps its room but shows nothing. */
function hideImage(image: string): string {
  return image.includes(' style="')
    ? image.replace(' style="', ' style="visibility:hidden;')
    : image.replace('<img ', `<img${UNSEEN} `);
}

/**
 * The frame as index.html draws it: its leading picture (the one asked for first) and its text,
 * without the parts the page keeps unseen and with its other pictures left for the app. On a
 * slow connection they would share it, and the phone's time, with the app's code.
 */
export function leanFrame(html: string): string {
  let lean = html;
  for (let start = lean.indexOf(UNSEEN); start >= 0; start = lean.indexOf(UNSEEN)) {
    const open = lean.lastIndexOf('<', start);
    lean = lean.slice(0, open) + lean.slice(elementEnd(lean, open));
  }
  return lean
    .replace(IMAGE, (image) =>
      image.includes(LEAD) ? image : hideImage(image.replace(/ (?:src|srcSet|sizes)="[^"]*"/g, '')),
    )
    .replace(BACKGROUND_IMAGE, '');
}

/** A frame as a template of the page; every file it names must be one the build ships. */
export function frameTemplate(frame: PageFrame, bundle: Rollup.OutputBundle): string {
  const html = leanFrame(frame.html.replace(HOISTED_HINTS, ''));
  for (const [, file] of html.matchAll(ASSET_URL)) {
    if (!file || !bundle[file])
      throw new Error(`The frame of ${frame.path} names ${file}, which the build lacks.`);
  }
  return `<template id="${PAGE_FRAME_PREFIX}${frame.path}">${html}</template>\n`;
}

/**
 * The pages other than index.html that carry a frame: each is index.html with its own frame in
 * place of the home page's, at the path's own file, which the static host serves for the path.
 */
export function framePages(
  index: string,
  frames: readonly PageFrame[],
  bundle: Rollup.OutputBundle,
): { fileName: string; source: string }[] {
  const home = frames.find((frame) => frame.path === '/');
  if (!home) return [];
  const homeTemplate = frameTemplate(home, bundle);
  if (index.split(homeTemplate).length !== 2)
    throw new Error('index.html does not carry the home page frame once.');
  return frames
    .filter((frame) => frame !== home)
    .map((frame) => ({
      fileName: `${frame.path.slice(1)}.html`,
      source: index.replace(homeTemplate, () => frameTemplate(frame, bundle)),
    }));
}
