import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { ErrorBoundary } from './error_boundary';
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Asked when the user goes back from a page; false keeps the page (for example after "discard changes?"). */
export type WillPop = () => boolean | Promise<boolean>;

/** What a page knows of its place on the stack. */
export interface Route<R = unknown> {
  /** Closes the page; `push` resolves with `result`. */
  pop(result?: R): void;
  /** Takes over the system back button and gesture for this page; null gives them back. */
  setWillPop(willPop: WillPop | null): void;
}

export interface Navigator {
  /** Shows `page` on top; resolves with its result when it closes (undefined when closed by back). */
  push<R = void>(page: ReactNode): Promise<R | undefined>;
  /** Closes every pushed page at once, without asking them. */
  popAll(): void;
  /** Lets the system back close something (a drawer, a dialog) while `onBack` is registered; returns its removal. */
  addBackEntry(onBack: () => void): () => void;
}

interface BackEntry {
  onBack: () => void;
}

/**
 * Mirrors a stack of back entries into the browser history, one history entry each, so the
 * phone's back button and gesture pop the top one. History moves are asynchronous: while one
 * traversal is under way nothing else is sent, and the history is brought in line afterwards.
 */
class BackStack {
  private readonly entries: BackEntry[] = [];
  private historyDepth: number;
  private traversing = false;

  constructor() {
    this.historyDepth = depthOf(history.state);
    if (history.state === null) history.replaceState({ depth: 0 }, '');
    window.addEventListener('popstate', this.onPopState);
    // After a reload on a pushed page, its old entries lead nowhere: go back to the first.
    this.sync();
  }

  add(entry: BackEntry): void {
    this.entries.push(entry);
    this.sync();
  }

  remove(entry: BackEntry): void {
    const at = this.entries.lastIndexOf(entry);
    if (at < 0) return;
    this.entries.splice(at, 1);
    this.sync();
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const depth = depthOf(event.state);
    const ours = this.traversing;
    this.traversing = false;
    this.historyDepth = depth;
    if (!ours) {
      // The user went back: the entries above the new depth are popped, topmost first.
      while (this.entries.length > depth) this.entries.pop()!.onBack();
    }
    this.sync();
  };

  private sync(): void {
    if (this.traversing) return;
    if (this.historyDepth > this.entries.length) {
      this.traversing = true;
      history.go(this.entries.length - this.historyDepth);
      return;
    }
    while (this.historyDepth < this.entries.length) {
      this.historyDepth += 1;
      history.pushState({ depth: this.historyDepth }, '');
    }
  }
}

// One per window, as there is one history.
let backStack: BackStack | null = null;
const theBackStack = () => (backStack ??= new BackStack());

function depthOf(state: unknown): number {
  const depth = (state as { depth?: unknown } | null)?.depth;
  return typeof depth === 'number' ? depth : 0;
}

interface PageRecord {
  readonly id: number;
  readonly element: ReactNode;
  readonly route: Route<unknown>;
  leaving: boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route<unknown> | null>(null);

const enterMilliseconds = 300;
const exitMilliseconds = 200;
const enter = keyframes`from { opacity: 0; transform: scale(0.92); } to { opacity: 1; transform: none; }`;
const exit = keyframes`from { opacity: 1; transform: none; } to { opacity: 0; transform: scale(0.92); }`;

/** The page stack over the root page `children`. */
export function NavigatorProvider({ children }: { children: ReactNode }) {
  const [pages, setPages] = useState<readonly PageRecord[]>([]);
  const nextId = useRef(1);

  const [navigator] = useState<Navigator>(() => {
    const stack = theBackStack;
    const active = new Map<number, () => void>();

    const addBackEntry = (onBack: () => void) => {
      const entry = { onBack };
      stack().add(entry);
      return () => stack().remove(entry);
    };

    const push = <R,>(element: ReactNode): Promise<R | undefined> =>
      new Promise<R | undefined>((resolve) => {
        const id = nextId.current++;
        let willPop: WillPop | null = null;
        let removeEntry = () => {};
        let closed = false;

        const close = (result?: R) => {
          if (closed) return;
          closed = true;
          active.delete(id);
          removeEntry();
          resolve(result);
          setPages((current) => current.map((page) => (page.id === id ? { ...page, leaving: true } : page)));
          setTimeout(() => setPages((current) => current.filter((page) => page.id !== id)), exitMilliseconds);
        };

        const onBack = () => {
          if (!willPop) {
            removeEntry = () => {};
            close();
            return;
          }
          // The page decides: keep its history entry while it asks.
          removeEntry = addBackEntry(onBack);
          void Promise.resolve(willPop()).then((leave) => leave && close());
        };

        const route: Route<R> = {
          pop: close,
          setWillPop: (handler) => (willPop = handler),
        };
        removeEntry = addBackEntry(onBack);
        active.set(id, () => close());
        setPages((current) => [...current, { id, element, route: route as Route<unknown>, leaving: false }]);
      });

    const popAll = () => {
      for (const close of [...active.values()].reverse()) close();
    };

    return { push, popAll, addBackEntry };
  });

  useEffect(() => void theBackStack(), []);

  return (
    <NavigatorContext.Provider value={navigator}>
      {children}
      {pages.map((page) => (
        <Box
          key={page.id}
          role="presentation"
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: 1000,
            overflow: 'hidden',
            bgcolor: 'background.default',
            pointerEvents: page.leaving ? 'none' : 'auto',
            animation: page.leaving
              ? `${exit} ${exitMilliseconds}ms cubic-bezier(0.4, 0, 1, 1) forwards`
              : `${enter} ${enterMilliseconds}ms cubic-bezier(0.2, 0, 0, 1)`,
          }}
        >
          <RouteContext.Provider value={page.route}>
            <ErrorBoundary>{page.element}</ErrorBoundary>
          </RouteContext.Provider>
        </Box>
      ))}
    </NavigatorContext.Provider>
  );
}

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route of the page this view is on. */
export function useRoute<R = unknown>(): Route<R> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('This view is not on a pushed page');
  return route as Route<R>;
}

/** While `active`, the system back calls `onBack` (which should end the activity) instead of leaving the page. */
export function useBackHandler(active: boolean, onBack: () => void): void {
  const navigator = useNavigator();
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return navigator.addBackEntry(() => latest.current());
  }, [active, navigator]);
}
