/** A path with its query pairs in the given order, every value percent-encoded. */
export function withQuery(
  path: string,
  pairs: readonly (readonly [string, string | number | undefined])[],
): string {
  const query = pairs
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
  return `${path}?${query}`;
}
