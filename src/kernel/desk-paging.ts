// How the desk and the console page through long lists: a page of rows at a time, and the
// cursor of the next page, which the Worker hands out and reads back unchanged.

/** Rows in one page unless the caller asks for fewer or more. */
export const DESK_PAGE_SIZE = 50;
/** The most rows a caller may ask for at once. */
export const MAX_PAGE_SIZE = 200;

/** A date filter names a whole day in UTC. */
export const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;
