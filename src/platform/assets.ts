/** The address of a packaged asset ("assets/icon.png"), wherever the app is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** Starts loading pictures into the browser's cache, so that the first screens show them at once. */
export function precacheImages(paths: readonly string[]): void {
  for (const path of paths) new Image().src = assetUrl(path);
}
