// The farmer name: what a player starts as, and the limits of a new one. It imports nothing, so
// the start-up code that needs only the default takes no more than this.

export const DEFAULT_FARMER_NAME = 'Farmer';
/** Counted in UTF-16 code units, as the forms' own length limit counts. */
export const FARMER_NAME_MAX_LENGTH = 24;
