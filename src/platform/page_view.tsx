import Box from '@mui/material/Box';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';

/** Steers a sideways page view; positions are in pages, fractional while it moves. */
export interface PageController {
  /** Null until the view is on screen. */
  position(): number | null;
  /** Moves linearly to `page` over `milliseconds`. */
  animateTo(page: number, milliseconds: number): void;
  jumpTo(page: number): void;
}

export interface PageViewProps {
  pages: readonly { key: string; page: ReactNode }[];
  /** Told the fractional position on every move. */
  onPosition?: (position: number) => void;
}

/**
 * Whole-page sideways paging on the browser's own scrolling, so a swipe feels native on the
 * phone; scroll snapping settles on a page. Each page scrolls vertically by itself, and every
 * page stays mounted, so one swiped away keeps its layout and scroll position.
 */
export const PageView = forwardRef<PageController, PageViewProps>(function PageView({ pages, onPosition }, ref) {
  const viewport = useRef<HTMLDivElement>(null);
  const animation = useRef<number | null>(null);
  const reported = useRef<number>(0);
  const onPositionRef = useRef(onPosition);
  useEffect(() => {
    onPositionRef.current = onPosition;
  });

  const position = useCallback((): number | null => {
    const element = viewport.current;
    if (!element || element.clientWidth === 0) return null;
    return element.scrollLeft / element.clientWidth;
  }, []);

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
    if (viewport.current) viewport.current.style.scrollSnapType = '';
  };

  useImperativeHandle(
    ref,
    () => ({
      position,
      jumpTo(page) {
        const element = viewport.current;
        if (!element) return;
        stopAnimation();
        element.scrollLeft = page * element.clientWidth;
      },
      animateTo(page, milliseconds) {
        const element = viewport.current;
        if (!element) return;
        stopAnimation();
        const from = element.scrollLeft;
        const to = page * element.clientWidth;
        const start = performance.now();
        // Snapping would fight the frames in between.
        element.style.scrollSnapType = 'none';
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / milliseconds);
          element.scrollLeft = from + (to - from) * t;
          if (t < 1) animation.current = requestAnimationFrame(step);
          else stopAnimation();
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    [position],
  );

  useEffect(() => stopAnimation, []);

  const onScroll = () => {
    const current = position();
    if (current === null) return;
    if (current !== reported.current) {
      reported.current = current;
      onPositionRef.current?.(current);
    }
  };

  return (
    <Box
      ref={viewport}
      onScroll={onScroll}
      data-testid="page-view"
      sx={{
        display: 'flex',
        width: '100%',
        height: '100%',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {pages.map(({ key, page }, index) => (
        <Box
          key={key}
          data-page-index={index}
          sx={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflow: 'clip' }}
        >
          {page}
        </Box>
      ))}
    </Box>
  );
});

