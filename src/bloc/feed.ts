/** The subscribe shape of an Observable, so RxJS could stand in without changing callers. */
export interface Observer<T> {
  next(value: T): void;
  error(error: unknown): void;
  complete?(): void;
}

export interface Subscription {
  unsubscribe(): void;
}

export interface Feed<T> {
  subscribe(observer: Observer<T>): Subscription;
}

const closedSubscription: Subscription = { unsubscribe() {} };

/** A feed with nothing to deliver: it completes at once. */
export function emptyFeed<T>(): Feed<T> {
  return {
    subscribe(observer) {
      observer.complete?.();
      return closedSubscription;
    },
  };
}

/**
 * Wraps a source so that an error ends the subscription and nothing is delivered
 * after `unsubscribe()`, whatever the source does.
 */
export function feed<T>(source: (observer: Observer<T>) => () => void): Feed<T> {
  return {
    subscribe(observer) {
      let open = true;
      let teardown: (() => void) | undefined = undefined;
      const end = () => {
        if (!open) return;
        open = false;
        teardown?.();
      };
      teardown = source({
        next(value) {
          if (open) observer.next(value);
        },
        error(error) {
          if (!open) return;
          end();
          observer.error(error);
        },
        complete() {
          if (!open) return;
          end();
          observer.complete?.();
        },
      });
      if (!open) teardown();
      return { unsubscribe: end };
    },
  };
}
