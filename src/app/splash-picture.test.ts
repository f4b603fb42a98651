/*
 * Checks that the four sign-in paths open without the farmhouse and other paths with it, a
 * trailing slash making no difference to /login.
 */
import { describe, expect, it } from 'vitest';
import { splashShowsFarmhouse } from './splash-picture';

describe('splashShowsFarmhouse', () => {
  it.each([
    ['/', true],
    ['/farm/peacock', true],
    ['/wallet', true],
    ['/login', false],
    ['/login/', false],
    ['/signup', false],
    ['/forgot-password', false],
    ['/reset-password', false],
  ])('%s: %s', (path, shows) => {
    expect(splashShowsFarmhouse(path)).toBe(shows);
  });
});
