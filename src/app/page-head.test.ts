/*
 * Checks page heads at two levels: `mergeHead` alone, with entries made up for the purpose, and
 * `headFor`, which picks a route's entries and is expected to return them merged with the root's.
 * Most checks read single values through `text`, so they do not depend on where an entry stands in
 * the list.
 */
import { describe, expect, it } from 'vitest';
import { farmHead, mergeHead, rootHead, type HeadEntry } from './page-head';
import { headFor } from './route-table';

/**
 * Returns the first match in list order and looks at names and properties alike, so an earlier
 * `name` entry hides a later `property` entry of the same key.
 */
function text(entries: HeadEntry[], key: string): string | undefined {
  for (const entry of entries) {
    if (key === 'title' && 'title' in entry) return entry.title;
    if ('name' in entry && entry.name === key) return entry.content;
    if ('property' in entry && entry.property === key) return entry.content;
  }
  return undefined;
}

describe('mergeHead', () => {
  it("keeps the root's order and replaces entries with the same title, name or property", () => {
    // Given out of the root's order on purpose: `og:title` comes first here but must land at index
    // 5, behind the title at 3 and the description at 4.
    const merged = mergeHead(rootHead, [
      { property: 'og:title', content: 'Own' },
      { title: 'Own title' },
      { name: 'description', content: 'Own description' },
    ]);
    expect(merged).toHaveLength(rootHead.length);
    expect(merged[0]).toEqual({ charSet: 'utf-8' });
    expect(merged[3]).toEqual({ title: 'Own title' });
    expect(merged[4]).toEqual({ name: 'description', content: 'Own description' });
    expect(merged[5]).toEqual({ property: 'og:title', content: 'Own' });
    expect(merged.slice(6)).toEqual(rootHead.slice(6));
  });

  it('does not let a property entry replace a name entry of the same key', () => {
    const merged = mergeHead(rootHead, [{ property: 'description', content: 'x' }]);
    // The root's own description still comes first, so `text` finds that one; the property entry
    // has no counterpart in the root and goes to the end.
    expect(text(merged, 'description')).toBe(
      'Raise exotic animals, feed them daily and sell their products in KORVELLO Farm.',
    );
    expect(merged.at(-1)).toEqual({ property: 'description', content: 'x' });
  });
});

describe('page heads', () => {
  it.each([
    {
      routeId: '/',
      title: 'Earn — KORVELLO Farm',
      description:
        'Pick a farm level and raise peacocks, llamas, kangaroos, hippos and more exotic animals.',
      og: '14 exotic animal farms to unlock, feed and harvest.',
    },
    {
      routeId: '/friends',
      title: 'Friends — KORVELLO Farm',
      description:
        'Invite friends to KORVELLO Farm with your personal link and grow your farms together.',
      og: 'Share your invite link with friends.',
    },
    {
      routeId: '/farm/',
      title: 'My Farm — KORVELLO Farm',
      description: 'See every animal and product you own, then buy more or sell them with USDT.',
      og: 'Your animals and harvested products in one place.',
    },
  ])(
    '$routeId has its own title, description and link-preview entries',
    ({ routeId, title, description, og }) => {
      const head = headFor(routeId, undefined);
      expect(text(head, 'title')).toBe(title);
      expect(text(head, 'description')).toBe(description);
      expect(text(head, 'og:title')).toBe(title);
      expect(text(head, 'og:description')).toBe(og);
      expect(text(head, 'og:type')).toBe('website');
      expect(text(head, 'twitter:card')).toBe('summary_large_image');
      // Only the root sets `theme-color`, so finding it shows that the root's entries were merged
      // in.
      expect(text(head, 'theme-color')).toBe('#f4f0d9');
    },
  );

  // `undefined` stands for no matched route, which gets the same head as a route without entries
  // of its own.
  it.each(['/wallet', '/account', '/login', '/reset-password', '/support', undefined])(
    '%s keeps the root entries',
    (routeId) => {
      expect(headFor(routeId, undefined)).toEqual(rootHead);
    },
  );

  // Indexes 0 and 13 are the first and last farm; without loader data the text names no animal.
  it.each([
    {
      data: { index: 0 },
      title: 'Peacock Farm — KORVELLO Farm',
      description: 'Feed your peacocks every 24 hours and collect daily production.',
    },
    {
      data: { index: 13 },
      title: 'Rare Birds Farm — KORVELLO Farm',
      description: 'Feed your rare birds every 24 hours and collect daily production.',
    },
    {
      data: undefined,
      title: 'Farm — KORVELLO Farm',
      description: 'Feed your animals and collect daily production.',
    },
  ])('the farm page head for $title', ({ data, title, description }) => {
    const head = headFor('/farm/$farmId', data);
    expect(text(head, 'title')).toBe(title);
    expect(text(head, 'description')).toBe(description);
    expect(text(head, 'og:description')).toBe(description);
    // Counts the farm's own entries before merging: title, description, two `og:` texts, `og:type`
    // and `twitter:card`.
    expect(farmHead(data)).toHaveLength(6);
  });

  // Just outside both ends of 0 to 13, a fraction, a number as text, and values that are no object
  // with an index: each must fall back to the general farm title.
  it.each([{ index: -1 }, { index: 14 }, { index: 1.5 }, { index: '0' }, null, 'peacock'])(
    'treats loader data %j that names no farm as absent',
    (data) => {
      expect(text(headFor('/farm/$farmId', data), 'title')).toBe('Farm — KORVELLO Farm');
    },
  );
});
