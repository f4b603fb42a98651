import { describe, expect, it } from 'vitest';
import { serviceWorkerAnswer, serviceWorkerSource } from './service-worker';

const ORIGIN = 'https://farm.example.com';
const PRECACHED = ['/index.html', '/assets/index-abc.js', '/assets/peacock-feeding-x.mp4'];

describe('serviceWorkerAnswer', () => {
  it.each([
    { url: `${ORIGIN}/assets/index-abc.js`, method: 'GET', mode: 'cors', expected: 'cache' },
    {
      url: `${ORIGIN}/assets/peacock-feeding-x.mp4`,
      method: 'GET',
      mode: 'no-cors',
      expected: 'cache',
    },
    { url: `${ORIGIN}/farm/peacock`, method: 'GET', mode: 'navigate', expected: 'page' },
    { url: `${ORIGIN}/assets/unknown-1.js`, method: 'GET', mode: 'cors', expected: 'network' },
    {
      url: 'https://worker.example.com/api/v1/call/getFarmState',
      method: 'POST',
      mode: 'cors',
      expected: 'network',
    },
    {
      url: 'https://worker.example.com/assets/index-abc.js',
      method: 'GET',
      mode: 'cors',
      expected: 'network',
    },
    {
      url: 'https://identitytoolkit.googleapis.com/v1/accounts:lookup',
      method: 'POST',
      mode: 'cors',
      expected: 'network',
    },
    { url: `${ORIGIN}/api/v1/call/getWallet`, method: 'POST', mode: 'cors', expected: 'network' },
  ])('answers $method $url ($mode) from the $expected', ({ url, method, mode, expected }) => {
    expect(serviceWorkerAnswer(url, method, mode, ORIGIN, PRECACHED)).toBe(expected);
  });

  it('writes a worker that holds its list and the same answer function', () => {
    const source = serviceWorkerSource(PRECACHED, 'v1');
    expect(source).toContain(JSON.stringify(PRECACHED));
    expect(source).toContain('korvello-v1');
    expect(source).toContain('function serviceWorkerAnswer(');
  });
});
