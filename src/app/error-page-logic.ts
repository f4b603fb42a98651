// What the error page says: a piece of the app's code that did not arrive (the connection
// dropped, or a release replaced the files this page was built with) needs a reload, not a retry
// of the same request; anything else is a plain failure of the page.

export interface ErrorPageText {
  title: string;
  sentence: string;
  /** The button's label; either way it reloads the page. */
  action: string;
}

// The browsers' own words for a module that could not be fetched, and the bundler's for a
// style sheet that came with it.
const CODE_LOAD_FAILURES = [
  'Failed to fetch dynamically imported module',
  'error loading dynamically imported module',
  'Importing a module script failed',
  'Unable to preload CSS for',
];

export function isCodeLoadFailure(failure: unknown): boolean {
  return (
    failure instanceof Error &&
    CODE_LOAD_FAILURES.some((start) => failure.message.startsWith(start))
  );
}

export const CODE_LOAD_FAILED: ErrorPageText = {
  title: 'Page not loaded',
  sentence:
    'This page could not be loaded: the connection dropped or the game was just updated. Reload to carry on.',
  action: 'Reload',
};

export const PAGE_FAILED: ErrorPageText = {
  title: 'Something went wrong',
  sentence: 'This page could not be opened. Check your connection and try again.',
  action: 'Try again',
};

export function errorPageText(failure: unknown): ErrorPageText {
  return isCodeLoadFailure(failure) ? CODE_LOAD_FAILED : PAGE_FAILED;
}
