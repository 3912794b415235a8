import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc } from './bloc';

/** A lookup key: a class, or a token for an interface that has no runtime form. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = (abstract new (...args: any[]) => T) | Token<T>;

export class Token<T> {
  declare private readonly _type?: T;
  constructor(readonly name: string) {}
}

interface Entry {
  create: () => unknown;
  instance?: unknown;
  made: boolean;
}

class Registry {
  constructor(
    private readonly entries: Map<Key<unknown>, Entry>,
    private readonly parent: Registry | null,
  ) {}

  lookup<T>(key: Key<T>): T {
    const entry = this.entries.get(key as Key<unknown>);
    if (entry) {
      if (!entry.made) {
        entry.instance = entry.create();
        entry.made = true;
      }
      return entry.instance as T;
    }
    if (this.parent) return this.parent.lookup(key);
    throw new Error(`Nothing provides ${key.name}`);
  }
}

/** Any state machine with states `S`, whatever events it takes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc<S extends object = any> = Bloc<any, S>;

const RegistryContext = createContext<Registry | null>(null);

export interface Provision<T = unknown> {
  key: Key<T>;
  create: () => T;
  /** Made on first lookup when true, at once otherwise. */
  lazy: boolean;
}

export function provide<T>(key: Key<T>, create: () => T, options: { lazy?: boolean } = {}): Provision<T> {
  return { key, create, lazy: options.lazy ?? false };
}

/** Provides objects by type to everything below; each is made once and lives as long as the provider. */
export function Provider({ provisions, children }: { provisions: readonly Provision[]; children: ReactNode }) {
  const parent = useContext(RegistryContext);
  const [registry] = useState(() => {
    const entries = new Map<Key<unknown>, Entry>();
    for (const p of provisions) entries.set(p.key, { create: p.create, made: false });
    const made = new Registry(entries, parent);
    for (const p of provisions) if (!p.lazy) made.lookup(p.key);
    return made;
  });
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useProvided<T>(key: Key<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error(`Nothing provides ${key.name}`);
  return registry.lookup(key);
}

export const useBloc = useProvided;

/** A state machine owned by the calling view: made once, closed when the view goes. */
export function useCreateBloc<B extends AnyBloc>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => void bloc.close(), [bloc]);
  return bloc;
}

/** The current state; the caller redraws on every new state. */
export function useBlocState<S extends object>(bloc: AnyBloc<S>): S {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = bloc.stream.subscribe({ next: onChange, error: onChange });
      return () => subscription.unsubscribe();
    },
    () => bloc.state,
  );
}

/** Reacts once to each new state (not to the one current when the view appears). */
export function useBlocListener<S extends object>(bloc: AnyBloc<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = bloc.stream.subscribe({ next: (state) => latest.current(state), error: () => {} });
    return () => subscription.unsubscribe();
  }, [bloc]);
}
