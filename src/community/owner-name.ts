// Apart from the friends page's rules: the frame names the player on every page, at start-up.

/**
 * The name on the tree's owner line. The farm store's name never leaves its default "Farmer", so
 * the player's own farmer name, when the identity service holds one, is the one shown.
 */
export function ownerName(displayName: string | null | undefined, storeName: string): string {
  const trimmed = displayName?.trim() ?? '';
  return trimmed === '' ? storeName : trimmed;
}
