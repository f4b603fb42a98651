/*
 * Checks the title and meta entries of the pages at two levels. The first suite loads the app's
 * real router at a path without rendering it, and folds the head entries of the matched routes
 * into one map, where a deeper route overrides the root. The second renders a small router with
 * DocumentHead into the test document and counts the elements that end up in its head. That
 * document is shared between tests, so it is emptied after each.
 */
import {
  createMemoryHistory,
  createRootRoute,
  createRoute,
  createRouter,
  Outlet,
  RouterProvider,
  type AnyRouteMatch,
} from '@tanstack/react-router';
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { farmHead, indexHead, rootHead } from './page-head';
import { DocumentHead } from './root-frame';
import { createAppRouter } from './router';
import { farmLoaderData } from './route-table';

/**
 * Neither guard redirects, so headAt can load every path in the tables without an identity
 * session.
 */
const openGuards = { requireVerifiedUser: () => {}, redirectIfSignedIn: () => {} };

/** The head the router lays out for the path: the deepest title, and entry per name or property. */
async function headAt(path: string): Promise<Map<string, string>> {
  const router = createAppRouter({
    guards: openGuards,
    history: createMemoryHistory({ initialEntries: [path] }),
  });
  // Matching and the routes' head functions run here; the matches are read only afterwards.
  await router.load();
  const head = new Map<string, string>();
  const matches: AnyRouteMatch[] = router.state.matches;
  // Matches run from the root to the deepest route, so a later set replaces an earlier one: at
  // '/friends' the root's title goes in first and the Friends title overwrites it. Entries with
  // neither title, name nor property are left out.
  for (const entry of matches.flatMap((match) => match.meta ?? [])) {
    if (!entry) continue;
    if (entry.title) head.set('title', entry.title);
    else if (entry.name && entry.content) head.set(entry.name, entry.content);
    else if (entry.property && entry.content) head.set(entry.property, entry.content);
  }
  return head;
}

const ROOT_TITLE = 'KORVELLO Farm';
const ROOT_DESCRIPTION =
  'Raise exotic animals, feed them daily and sell their products in KORVELLO Farm.';

describe('page heads', () => {
  // The two spellings '/farm/' and '/farm' must give the same head. Farm ids are case-sensitive,
  // so '/farm/Peacock' names no farm and gets the general farm text.
  it.each([
    {
      path: '/',
      title: 'Earn — KORVELLO Farm',
      description:
        'Pick a farm level and raise peacocks, llamas, kangaroos, hippos and more exotic animals.',
      og: '14 exotic animal farms to unlock, feed and harvest.',
    },
    {
      path: '/friends',
      title: 'Friends — KORVELLO Farm',
      description:
        'Invite friends to KORVELLO Farm with your personal link and grow your farms together.',
      og: 'Share your invite link with friends.',
    },
    {
      path: '/farm/',
      title: 'My Farm — KORVELLO Farm',
      description: 'See every animal and product you own, then buy more or sell them with USDT.',
      og: 'Your animals and harvested products in one place.',
    },
    {
      path: '/farm',
      title: 'My Farm — KORVELLO Farm',
      description: 'See every animal and product you own, then buy more or sell them with USDT.',
      og: 'Your animals and harvested products in one place.',
    },
    {
      path: '/farm/peacock',
      title: 'Peacock Farm — KORVELLO Farm',
      description: 'Feed your peacocks every 24 hours and collect daily production.',
      og: 'Feed your peacocks every 24 hours and collect daily production.',
    },
    {
      path: '/farm/pheasant',
      title: 'Rare Birds Farm — KORVELLO Farm',
      description: 'Feed your rare birds every 24 hours and collect daily production.',
      og: 'Feed your rare birds every 24 hours and collect daily production.',
    },
    {
      path: '/farm/Peacock',
      title: 'Farm — KORVELLO Farm',
      description: 'Feed your animals and collect daily production.',
      og: 'Feed your animals and collect daily production.',
    },
  ])(
    '$path has its own title, description and link-preview entries over the root',
    async ({ path, title, description, og }) => {
      const head = await headAt(path);
      // The whole map is compared, so a missing or additional entry fails too, including those
      // that are the same for every page, such as viewport.
      expect(Object.fromEntries(head)).toEqual({
        viewport: 'width=device-width, initial-scale=1',
        'theme-color': '#f4f0d9',
        title,
        description,
        'og:title': title,
        'og:description': og,
        'og:type': 'website',
        'twitter:card': 'summary_large_image',
      });
    },
  );

  // The last path goes one segment below a farm page, and must not pick up the peacock page's
  // head.
  it.each(['/wallet', '/account', '/login', '/reset-password', '/support', '/farm/peacock/extra'])(
    '%s keeps the root entries',
    async (path) => {
      const head = await headAt(path);
      expect(head.get('title')).toBe(ROOT_TITLE);
      expect(head.get('description')).toBe(ROOT_DESCRIPTION);
      expect(head.get('og:title')).toBe(ROOT_TITLE);
    },
  );

  it('yields the entries of a route in their order, six of them', () => {
    // Each entry is reduced to its joined keys, so { name, content } becomes 'name,content'.
    // Unlike the map from headAt, this list keeps order and would reveal duplicates.
    expect(farmHead({ index: 0 }).map((entry) => Object.keys(entry).join())).toEqual([
      'title',
      'name,content',
      'property,content',
      'property,content',
      'property,content',
      'name,content',
    ]);
  });

  // Index 14 is one past the last of the 14 farms, which count from 0; the others are negative,
  // fractional, a string in place of a number, or not an object with an index at all.
  it.each([{ index: -1 }, { index: 14 }, { index: 1.5 }, { index: '0' }, null, 'peacock'])(
    'treats loader data %j that names no farm as absent',
    (data) => {
      expect(farmHead(farmLoaderData(data))[0]).toEqual({ title: 'Farm — KORVELLO Farm' });
    },
  );
});

describe('the document head', () => {
  afterEach(() => {
    cleanup();
    // Unmounting does not take away what the test wrote into the head itself, which would
    // otherwise reach the next test.
    document.head.replaceChildren();
  });

  it("holds one title and one entry per name: the page's over the root's, the document's own gone", async () => {
    // Seeds the head with a title and description before anything renders, so that leaving them in
    // place would make the counts below two instead of one.
    document.head.innerHTML = `<meta charset="utf-8"><title>${ROOT_TITLE}</title><meta name="description" content="${ROOT_DESCRIPTION}">`;
    const rootRoute = createRootRoute({
      head: () => ({ meta: rootHead }),
      component: () => (
        <>
          <DocumentHead />
          <Outlet />
        </>
      ),
    });
    const routeTree = rootRoute.addChildren([
      createRoute({
        getParentRoute: () => rootRoute,
        path: '/',
        head: () => ({ meta: indexHead }),
        component: () => <p>Earn</p>,
      }),
    ]);
    // A memory history without entries starts at '/', the path of the only child route.
    const router = createRouter({ routeTree, history: createMemoryHistory() });
    await router.load();
    render(<RouterProvider router={router} />);
    // The seeded title differs from the page's, so this passes only once the route's head has been
    // applied; the counts below rely on that.
    await waitFor(() => expect(document.title).toBe('Earn — KORVELLO Farm'));
    expect(document.head.querySelectorAll('title')).toHaveLength(1);
    const descriptions = document.head.querySelectorAll('meta[name="description"]');
    expect([...descriptions].map((meta) => meta.getAttribute('content'))).toEqual([
      'Pick a farm level and raise peacocks, llamas, kangaroos, hippos and more exotic animals.',
    ]);
    // The seeded head has no theme-color, so this one comes from the routes and shows that their
    // entries are written too.
    expect(document.head.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  });
});
