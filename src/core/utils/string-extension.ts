/** The text with its first character upper-cased and the rest unchanged; "" for none. */
export function capitalize(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Text helpers, under the name the screens know them by. */
export const StringExtension = { capitalize } as const;
