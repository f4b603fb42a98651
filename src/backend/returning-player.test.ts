import { describe, expect, it } from 'vitest';
import { rememberReturningPlayer, RETURNING_PLAYER_KEY } from './returning-player';

function memoryStorage() {
  const kept = new Map<string, string>();
  return {
    kept,
    setItem: (key: string, value: string) => void kept.set(key, value),
    removeItem: (key: string) => void kept.delete(key),
  };
}

describe('the returning-player hint', () => {
  it('is set for a verified player and cleared otherwise', () => {
    const storage = memoryStorage();
    rememberReturningPlayer(true, storage);
    expect(storage.kept.get(RETURNING_PLAYER_KEY)).toBe('1');
    rememberReturningPlayer(false, storage);
    expect(storage.kept.has(RETURNING_PLAYER_KEY)).toBe(false);
  });

  it('leaves a refusing or missing storage alone', () => {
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
    expect(() => rememberReturningPlayer(true, null)).not.toThrow();
  });
});
