// When the app's own code never arrives (or fails as it starts), nothing would ever take the
// splash that index.html drew away: it says so instead, with a way to reload.
import { gameButtonStyle } from '../ui/game-button-style';
import { BOOT_SPLASH_ID, removeBootPage, SPLASH_VEIL } from './boot-page';
import { errorPageText } from './error-page-logic';

export function showStartFailure(
  document: Document,
  failure: unknown,
  reload: () => void = () => window.location.reload(),
): void {
  const splash = document.getElementById(BOOT_SPLASH_ID);
  if (!splash || splash.querySelector('[role="alert"]')) return;
  // The player's first screen would show through the splash: no page of it will ever answer.
  removeBootPage(document);
  // No longer a veil the taps go through: it covers the page, and its button takes the tap.
  splash.classList.remove(SPLASH_VEIL);
  const { title, sentence, action } = errorPageText(failure);
  splash.removeAttribute('aria-hidden');
  const heading = document.createElement('h1');
  heading.className = 'mt-8 font-display text-3xl text-farm-brown';
  heading.textContent = title;
  const said = document.createElement('p');
  said.setAttribute('role', 'alert');
  said.className = 'mx-6 mt-2 mb-6 max-w-sm text-center font-bold text-farm-brown';
  said.textContent = sentence;
  // Kept clear of the screen's edges, as the pages' own cards keep their buttons.
  const frame = document.createElement('div');
  frame.className = 'w-full max-w-sm px-6';
  const button = document.createElement('button');
  button.type = 'button';
  button.className = gameButtonStyle({ size: 'lg' });
  button.textContent = action;
  button.addEventListener('click', () => reload());
  frame.append(button);
  splash.append(heading, said, frame);
}
