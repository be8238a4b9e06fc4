/**
 * Puts a text on the clipboard; false when the web view doesn't allow it (then nothing claims
 * it was copied).
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard) return false;
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}
