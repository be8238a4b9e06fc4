/** Debug log with a source name; silent in production builds unless enabled. */
export function debugLog(source: string, message: string): void {
  if (import.meta.env.DEV || import.meta.env.MODE === 'test') {
    console.debug(`[${source}] ${message}`);
  }
}
