import { feed, type Feed, type Observer } from '../../src/bloc/feed';

/** A feed the test drives by hand; it keeps the feed contract (an error ends the subscription). */
export class ControlledFeed<T> {
  private observers: Observer<T>[] = [];
  subscriptions = 0;

  readonly feed: Feed<T> = feed((observer) => {
    this.subscriptions++;
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  });

  get listeners(): number {
    return this.observers.length;
  }

  deliver(value: T): void {
    for (const observer of [...this.observers]) observer.next(value);
  }

  fail(error: unknown): void {
    for (const observer of [...this.observers]) observer.error(error);
  }
}
