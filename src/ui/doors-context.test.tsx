/*
 * Checks that a screen reads the doors its provider was given, and that without a provider the
 * render throws the text chosen when the context was created.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createDoorsContext } from './doors-context';

const { DoorsProvider, useDoors } = createDoorsContext<{ greeting: string }>(
  'The test screen is shown without its doors.',
);

function Greeting() {
  return <p>{useDoors().greeting}</p>;
}

describe('doors context', () => {
  it('hands the provided doors to the screen', () => {
    render(
      <DoorsProvider doors={{ greeting: 'Hello' }}>
        <Greeting />
      </DoorsProvider>,
    );
    expect(screen.getByText('Hello')).toBeInTheDocument();
  });

  it('refuses a screen shown without its provider', () => {
    // React also logs an error thrown while rendering, so the console is silenced until the mocks
    // are restored.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Greeting />)).toThrow('The test screen is shown without its doors.');
    vi.restoreAllMocks();
  });
});
