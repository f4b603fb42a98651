// Animals in a running production cycle are neither bought nor sold until their products are
// collected: the Worker refuses it, the client's rules refuse it first and the screens grey it.

export const FED_LEVEL_NOTE = 'Feeding now: buy or sell after you collect.';
export const FED_ANIMALS_UNSOLD_PROBLEM =
  'Animals in production cannot be sold. Collect the products first.';

/** Why animals of this level cannot be bought or sold now, or null when they can. */
export function fedLevelProblem(animal: string, fed: boolean): string | null {
  return fed ? `Your ${animal} animals are in production. Collect the products first.` : null;
}

/** Selling every animal waits until no level that holds animals is fed. */
export function sellAllAnimalsProblem(
  levels: readonly { readonly count: number; readonly fed: boolean }[],
): string | null {
  return levels.some((level) => level.count > 0 && level.fed) ? FED_ANIMALS_UNSOLD_PROBLEM : null;
}
