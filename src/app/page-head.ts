// Page head entries: the root's, and the routes that bring their own, which the router lays over
// the root's by title, name and property. Plain data, no React.
import { farmDataAt } from '../kernel/farm-data';

export type HeadEntry =
  | { charSet: 'utf-8' }
  | { title: string }
  | { name: string; content: string }
  | { property: string; content: string };

/**
 * A route whose own head is null, such as /wallet, shows these entries as they stand. The charset,
 * viewport and theme colour appear only here, because ownHead does not repeat them.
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
 * The title serves both the document and og:title, while the two descriptions are separate so that
 * shared links can carry a shorter text.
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
 * Without loader data, as when the farm id names no farm, the head falls back to a general title.
 * Otherwise the index goes straight to farmDataAt, so it has to be checked beforehand;
 * farmLoaderData does that for the route tree.
 */
export function farmHead(loaderData: FarmLoaderData | undefined): HeadEntry[] {
  if (!loaderData) {
    const description = 'Feed your animals and collect daily production.';
    return ownHead('Farm — KORVELLO Farm', description, description);
  }
  const farm = farmDataAt(loaderData.index);
  // A plain "s" makes the plural: an animal named Llama gives "Feed your llamas every 24 hours".
  const description = `Feed your ${farm.animal.toLowerCase()}s every 24 hours and collect daily production.`;
  // The title comes from the farm, not the animal: index 13, reached by the id pheasant, gives
  // "Rare Birds Farm — KORVELLO Farm".
  return ownHead(`${farm.title} Farm — KORVELLO Farm`, description, description);
}
