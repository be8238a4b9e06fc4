/**
 * The map service's requests with its access token added: only to the origin the style comes
 * from, so the token never goes to any other host a style might name.
 */
export function withMapToken(url: string, styleUrl: string, token: string, base: string): { url: string } {
  if (!token) return { url };
  try {
    const target = new URL(url, base);
    if (target.origin !== new URL(styleUrl, base).origin) return { url };
    target.searchParams.set('access_token', token);
    return { url: target.href };
  } catch {
    return { url };
  }
}
