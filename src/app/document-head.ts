/*
 * Brings the live document's title and meta tags in line with a list of head entries, reusing a
 * tag that has the key.
 */
import type { HeadEntry } from './page-head';

function metaFor(
  head: HTMLHeadElement,
  attribute: 'name' | 'property',
  key: string,
): HTMLMetaElement {
  // Comparing attribute values spares quoting a key such as `og:title` in a selector.
  const existing = [...head.querySelectorAll('meta')].find(
    (meta) => meta.getAttribute(attribute) === key,
  );
  if (existing) return existing;
  const meta = head.ownerDocument.createElement('meta');
  meta.setAttribute(attribute, key);
  head.append(meta);
  return meta;
}

/** Writes the entries into the live document; the character set is fixed by the page itself. */
export function applyHead(document: Document, entries: readonly HeadEntry[]): void {
  // Tags whose key is not among the entries stay as they are.
  for (const entry of entries) {
    if ('title' in entry) document.title = entry.title;
    else if ('name' in entry) metaFor(document.head, 'name', entry.name).content = entry.content;
    else if ('property' in entry)
      metaFor(document.head, 'property', entry.property).content = entry.content;
  }
}
