/*
 * Pins which failures count as code that did not arrive and which as a plain page failure.
 */
import { describe, expect, it } from 'vitest';
import { CODE_LOAD_FAILED, errorPageText, PAGE_FAILED } from './error-page-logic';

describe('errorPageText', () => {
  // The last three cases mark the limits: the known words must open the message, not follow "The
  // page said:", and must come in an `Error`, not a bare string.
  it.each([
    {
      failure: new TypeError(
        'Failed to fetch dynamically imported module: https://korvello.test/assets/wallet-screen-3f2a.js',
      ),
      text: CODE_LOAD_FAILED,
    },
    {
      failure: new TypeError('error loading dynamically imported module: /assets/earn.js'),
      text: CODE_LOAD_FAILED,
    },
    { failure: new TypeError('Importing a module script failed.'), text: CODE_LOAD_FAILED },
    {
      failure: new Error('Unable to preload CSS for /assets/farm-screen-1b2c.css'),
      text: CODE_LOAD_FAILED,
    },
    { failure: new Error('identity service exploded'), text: PAGE_FAILED },
    {
      failure: new Error('The page said: Failed to fetch dynamically imported module'),
      text: PAGE_FAILED,
    },
    { failure: 'Failed to fetch dynamically imported module', text: PAGE_FAILED },
    { failure: undefined, text: PAGE_FAILED },
  ])('says "$text.title" for $failure', ({ failure, text }) => {
    // `toBe` asks for the very constant, so title, sentence and action are covered together.
    expect(errorPageText(failure)).toBe(text);
  });
});
