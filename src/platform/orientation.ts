/** Keeps the app upright where the browser allows a lock (installed apps, full screen); elsewhere the manifest does. */
export function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (type: string) => Promise<void> };
  try {
    orientation?.lock?.('portrait')?.catch(() => {});
  } catch {
    // Not allowed here: nothing to do.
  }
}
