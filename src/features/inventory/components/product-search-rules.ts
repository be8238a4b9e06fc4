/** The server is asked once two characters are typed; after that the names it gave are filtered here. */
export const ASK_AT = 2;
/** Rows shown at once before the list scrolls. */
export const VISIBLE_ROWS = 5;
/** Room kept free under a list that opens downwards. */
const BOTTOM_ROOM = 70;

/**
 * Whether a new text asks the server for the products: only when it is exactly two characters
 * long and no names are held (a pasted longer text asks nothing; emptying the field drops them).
 */
export function asksForProducts(text: string, heldNames: readonly string[]): boolean {
  return text.length === ASK_AT && heldNames.length === 0;
}

/** The held names offered for a text: all for an empty one, else those containing it, ignoring case. */
export function suggestionsFor(names: readonly string[], text: string): string[] {
  if (text === '') return [...names];
  const wanted = text.toLowerCase();
  return names.filter((n) => n.toLowerCase().includes(wanted));
}

export interface Placement {
  /** The list opens above the field. */
  above: boolean;
  /** First suggestion nearest the field: a short list above it reads upwards. */
  nearestFirst: boolean;
  /** The list's height, in the same unit as `rowHeight`. */
  height: number;
}

/**
 * Where the suggestions go: below the field, unless the list would reach within 70 of the
 * screen's bottom; then above it, a short list (under six) read upwards from the field.
 */
export function suggestionPlacement(
  fieldTop: number,
  screenHeight: number,
  count: number,
  rowHeight: number,
): Placement {
  const height = count > VISIBLE_ROWS ? VISIBLE_ROWS * rowHeight : count * rowHeight;
  const above = fieldTop + height >= screenHeight - BOTTOM_ROOM;
  return { above, nearestFirst: above && count <= VISIBLE_ROWS, height };
}
