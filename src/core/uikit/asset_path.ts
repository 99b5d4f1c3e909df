/** Where a packed asset ("assets/images/...") is served from, under the app's base URL. */
export function assetUrl(path: string): string {
  if (/^(?:[a-z]+:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
