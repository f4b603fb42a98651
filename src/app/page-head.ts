// Page head entries: the root's, and the routes that bring their own. Plain data, no React.
import { farmDataAt } from '../farm/farm-data';

/**
 * The variants carry no tag field; code tells them apart by which property is present, using `in`.
 */
export type HeadEntry =
  | { charSet: 'utf-8' }
  | { title: string }
  | { name: string; content: string }
  | { property: string; content: string };

/**
 * The order here is the order of every merged head, and these values hold wherever a route brings
 * none of its own.
 */
export const rootHead: HeadEntry[] = [
  { charSet: 'utf-8' },
  { name: 'viewport', content: 'width=device-width, initial-scale=1' },
  { name: 'theme-color', content: '#f4f0d9' },
  { title: 'KORVELLO Farm' },
  {
    name: 'description',
    content: 'Raise exotic animals, feed them daily and sell their products in KORVELLO Farm.',
  },
  { property: 'og:title', content: 'KORVELLO Farm' },
  {
    property: 'og:description',
    content: 'Raise exotic animals, feed them daily and sell their products.',
  },
  { property: 'og:type', content: 'website' },
  { name: 'twitter:card', content: 'summary_large_image' },
];

/**
 * The page title doubles as the link preview's title, while the preview's description may differ.
 * The last two entries repeat the root's values, so merging them changes nothing.
 */
export function ownHead(title: string, description: string, ogDescription: string): HeadEntry[] {
  return [
    { title },
    { name: 'description', content: description },
    { property: 'og:title', content: title },
    { property: 'og:description', content: ogDescription },
    { property: 'og:type', content: 'website' },
    { name: 'twitter:card', content: 'summary_large_image' },
  ];
}

export const indexHead = ownHead(
  'Earn — KORVELLO Farm',
  'Pick a farm level and raise peacocks, llamas, kangaroos, hippos and more exotic animals.',
  '14 exotic animal farms to unlock, feed and harvest.',
);

export const friendsHead = ownHead(
  'Friends — KORVELLO Farm',
  'Invite friends to KORVELLO Farm with your personal link and grow your farms together.',
  'Share your invite link with friends.',
);

export const myFarmHead = ownHead(
  'My Farm — KORVELLO Farm',
  'See every animal and product you own, then buy more or sell them with USDT.',
  'Your animals and harvested products in one place.',
);

export interface FarmLoaderData {
  index: number;
}

/**
 * Without loader data the head speaks of animals in general. Given data, the index goes to
 * `farmDataAt` unchecked here, so callers must pass one that names a farm.
 */
export function farmHead(loaderData: FarmLoaderData | undefined): HeadEntry[] {
  if (!loaderData) {
    const description = 'Feed your animals and collect daily production.';
    return ownHead('Farm — KORVELLO Farm', description, description);
  }
  const farm = farmDataAt(loaderData.index);
  // The plural is a bare "s" on the lower-cased animal: "Peacock" gives "peacocks". An animal with
  // an irregular plural would read wrongly.
  const description = `Feed your ${farm.animal.toLowerCase()}s every 24 hours and collect daily production.`;
  return ownHead(`${farm.title} Farm — KORVELLO Farm`, description, description);
}

/**
 * The prefix keeps the two kinds of meta apart: `name:description` and `property:description` are
 * different keys, so neither replaces the other.
 */
function entryKey(entry: HeadEntry): string {
  if ('charSet' in entry) return 'charset';
  if ('title' in entry) return 'title';
  if ('name' in entry) return `name:${entry.name}`;
  return `property:${entry.property}`;
}

/** The root's entries in their order, each replaced by the route's entry of the same key. */
export function mergeHead(root: readonly HeadEntry[], own: readonly HeadEntry[]): HeadEntry[] {
  // If `own` holds a key twice, the later entry wins, as `Map` keeps the last value set.
  const replacements = new Map(own.map((entry) => [entryKey(entry), entry]));
  const merged = root.map((entry) => replacements.get(entryKey(entry)) ?? entry);
  const known = new Set(root.map(entryKey));
  // Entries with a key the root lacks follow in their own order. `friendsHead` has six entries,
  // all with keys the root knows, so the result keeps the root's nine.
  return [...merged, ...own.filter((entry) => !known.has(entryKey(entry)))];
}
