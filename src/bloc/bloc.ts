import { valueEquals } from './equatable';
import type { Feed, Observer, Subscription } from './feed';

export type Emitter<State> = (next: State) => void;
type Handler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * Event-driven state machine. Handlers run concurrently: each starts when its event is
 * taken from the queue; a synchronous one finishes before the next event is taken, an
 * awaiting one lets later events run and then emits onto whatever state is current.
 */
export abstract class Bloc<Event extends object, State extends object> {
  /** Where errors that escape a handler go; the app points this at crash reporting. */
  static onError: (error: unknown) => void = (error) => {
    queueMicrotask(() => {
      throw error;
    });
  };

  private _state: State;
  private readonly _handlers = new Map<EventClass<Event>, Handler<Event, State>>();
  private readonly _observers = new Set<Observer<State>>();
  private readonly _queue: Event[] = [];
  private _draining = false;
  private _closed = false;

  protected constructor(initial: State) {
    this._state = initial;
  }

  get state(): State {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** The states emitted from now on. */
  readonly stream: Feed<State> = {
    subscribe: (observer): Subscription => {
      if (this._closed) {
        observer.complete?.();
        return { unsubscribe() {} };
      }
      this._observers.add(observer);
      return { unsubscribe: () => this._observers.delete(observer) };
    },
  };

  protected on<E extends Event>(type: EventClass<E>, handler: Handler<E, State>): void {
    this._handlers.set(type, handler as Handler<Event, State>);
  }

  add(event: Event): void {
    if (this._closed) return;
    this._queue.push(event);
    if (!this._draining) queueMicrotask(() => this._drain());
    this._draining = true;
  }

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this._queue.length = 0;
    await this.onClose();
    const observers = [...this._observers];
    this._observers.clear();
    for (const observer of observers) observer.complete?.();
  }

  /** Releases what the state machine holds (feed subscriptions first). */
  protected onClose(): void | Promise<void> {}

  private _drain(): void {
    while (this._queue.length > 0) {
      const event = this._queue.shift()!;
      this._handle(event);
    }
    this._draining = false;
  }

  private _handle(event: Event): void {
    const handler = this._findHandler(event);
    if (!handler) {
      Bloc.onError(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`));
      return;
    }
    const emit: Emitter<State> = (next) => this._emit(next);
    try {
      const pending = handler(event, emit);
      if (pending) pending.catch((error: unknown) => Bloc.onError(error));
    } catch (error) {
      Bloc.onError(error);
    }
  }

  private _findHandler(event: Event): Handler<Event, State> | undefined {
    for (let proto = Object.getPrototypeOf(event); proto; proto = Object.getPrototypeOf(proto)) {
      const handler = this._handlers.get(proto.constructor as EventClass<Event>);
      if (handler) return handler;
    }
    return undefined;
  }

  private _emit(next: State): void {
    if (this._closed) return;
    const current = this._state;
    if (next === current || (next.constructor === current.constructor && valueEquals(next, current))) return;
    this._state = next;
    for (const observer of [...this._observers]) observer.next(next);
  }
}
