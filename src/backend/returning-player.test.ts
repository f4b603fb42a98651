/*
 * Checks the two browser flags together: the returning-player hint, which follows the latest
 * report, and the known-visitor mark, which stays once set. A storage kept in a Map shows the raw
 * values, and storages that throw or are null show that neither writing nor reading lets an error
 * out.
 */
import { describe, expect, it } from 'vitest';
import {
  isKnownVisitor,
  isReturningPlayer,
  KNOWN_VISITOR_KEY,
  rememberReturningPlayer,
  RETURNING_PLAYER_KEY,
} from './returning-player';

/**
 * `kept` is handed out beside the methods so a test can tell a removed key from one with another
 * value.
 */
function memoryStorage() {
  const kept = new Map<string, string>();
  return {
    kept,
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => void kept.set(key, value),
    removeItem: (key: string) => void kept.delete(key),
  };
}

describe('the returning-player hint', () => {
  it('is set for a verified player and cleared otherwise', () => {
    const storage = memoryStorage();
    rememberReturningPlayer(true, storage);
    expect(storage.kept.get(RETURNING_PLAYER_KEY)).toBe('1');
    expect(isReturningPlayer(storage)).toBe(true);
    rememberReturningPlayer(false, storage);
    expect(storage.kept.has(RETURNING_PLAYER_KEY)).toBe(false);
    expect(isReturningPlayer(storage)).toBe(false);
  });

  it('knows the browser once a player was in, also after logging out', () => {
    const storage = memoryStorage();
    expect(isKnownVisitor(storage)).toBe(false);
    // Reporting that no player is signed in must not mark a new browser as known; only a report of
    // true does.
    rememberReturningPlayer(false, storage);
    expect(isKnownVisitor(storage)).toBe(false);
    rememberReturningPlayer(true, storage);
    // The order matters here: the mark is set by the line above and has to survive this clearing.
    rememberReturningPlayer(false, storage);
    expect(storage.kept.get(KNOWN_VISITOR_KEY)).toBe('1');
    expect(isKnownVisitor(storage)).toBe(true);
  });

  it('leaves a refusing or missing storage alone', () => {
    // Both methods throw because the two directions use different ones: true writes with
    // `setItem`, false clears with `removeItem`.
    const refusing = {
      setItem: () => {
        throw new DOMException('Full', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('Denied', 'SecurityError');
      },
    };
    expect(() => rememberReturningPlayer(true, refusing)).not.toThrow();
    expect(() => rememberReturningPlayer(false, refusing)).not.toThrow();
    // An explicit null does not trigger the default parameter, so this really runs without a
    // storage.
    expect(() => rememberReturningPlayer(true, null)).not.toThrow();
    const unreadable = {
      getItem: () => {
        throw new DOMException('Denied', 'SecurityError');
      },
    };
    // A storage that cannot be read counts as no for both questions.
    expect([isReturningPlayer(unreadable), isKnownVisitor(unreadable)]).toEqual([false, false]);
    expect([isReturningPlayer(null), isKnownVisitor(null)]).toEqual([false, false]);
  });
});
