/** A short description for console prints: the message only, never the data involved. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The promise's value, or undefined once `ms` have passed: a call that cannot reach a service must not hang its caller. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
