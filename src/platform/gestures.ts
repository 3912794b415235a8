import { useRef, type PointerEvent } from 'react';

const doubleTapMilliseconds = 300;
const tapSlop = 24;

/** Pointer handlers that call `onDoubleTap` for two quick taps near each other (touch has no reliable dblclick). */
export function useDoubleTap(onDoubleTap: () => void) {
  const last = useRef<{ time: number; x: number; y: number } | null>(null);
  const down = useRef<{ x: number; y: number } | null>(null);
  return {
    onPointerDown(event: PointerEvent) {
      down.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp(event: PointerEvent) {
      const start = down.current;
      down.current = null;
      // A swipe or a scroll is no tap.
      if (!start || Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlop) return;
      const tap = { time: event.timeStamp, x: event.clientX, y: event.clientY };
      const previous = last.current;
      if (previous && tap.time - previous.time < doubleTapMilliseconds && Math.hypot(tap.x - previous.x, tap.y - previous.y) < tapSlop * 2) {
        last.current = null;
        onDoubleTap();
      } else {
        last.current = tap;
      }
    },
    onPointerCancel() {
      down.current = null;
    },
  };
}
