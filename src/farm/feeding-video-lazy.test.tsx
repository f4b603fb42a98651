/*
 * Checks that the lazily imported player replaces its fallback, the still picture, once its code
 * has loaded.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedingVideo } from './feeding-video-lazy';

beforeEach(() => {
  // The file never comes: the player keeps its poster.
  vi.stubGlobal('fetch', () => new Promise<Response>(() => undefined));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('FeedingVideo fetched on first use', () => {
  it('shows the still picture in the player box until the player is here, then the player', async () => {
    render(
      <FeedingVideo
        src="/media/peacock-feeding.mp4"
        animal="Peacock"
        poster="/media/peacock-animal.webp"
        blendBlackBackground={false}
      />,
    );
    // Has to be queried right after rendering, before the import resolves and the fallback goes
    // away.
    const still = screen.getByRole('img', { name: 'Peacock' });
    expect(still.getAttribute('src')).toBe('/media/peacock-animal.webp');
    expect(still.parentElement?.className).toContain('h-[112px]');
    // `findByLabelText` retries until the imported player has rendered.
    const video = await screen.findByLabelText('Peacock feeding video');
    expect(video.tagName).toBe('VIDEO');
    // `queryByRole` returns null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('img', { name: 'Peacock' })).toBeNull();
  });
});
