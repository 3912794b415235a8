/** A short description for console prints: the message only, never the data involved. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Waits for the promise, but no longer than `ms`; a write that cannot reach the store must not hang the caller. */
export async function atMost(promise: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([promise, new Promise((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}
