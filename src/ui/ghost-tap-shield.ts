// A second tap of a double tap would land on whatever a closing sheet or dialog uncovers (a link,
// a tab). The shield is a plain element of the document, not of the closing component, so it
// stays even when the screen removes the component as it closes.
export const GHOST_TAP_MS = 400;

export function shieldTapsBriefly(ms: number = GHOST_TAP_MS): void {
  const shield = document.createElement('div');
  shield.setAttribute('aria-hidden', 'true');
  shield.dataset.ghostTapShield = '';
  shield.style.cssText = 'position:fixed;inset:0;z-index:60;';
  document.body.append(shield);
  setTimeout(() => shield.remove(), ms);
}
