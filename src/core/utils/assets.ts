/** The address of a file shipped with the app (under `public/`), whatever page it is used on. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
