import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Memorial } from '../../model/memorial';
import type { MemorialOptions } from '../../model/memorial_options';
import { BackgroundPainter, MemorialPainter } from './memorial_painter';
import { zeroSize, type PageBand, type Size } from './page_canvas';
import { describeError } from '../../util/errors';
import { loadPageFonts } from './page_fonts';

export interface MemorialViewProps {
  readonly memorial: Memorial;
  readonly isNightMode: boolean;
  readonly memorialOptions: MemorialOptions;
}

/** A browser canvas cannot be much taller than 32,767 device pixels, so a page is a column of tiles. */
export const maximalTileHeight = 4096;

/** One canvas of the column, in device pixels from the page's top. */
export interface PageTile {
  readonly deviceTop: number;
  readonly deviceHeight: number;
}

/**
 * Cuts a page of `pageHeight` logical pixels into tiles of at most `maximalTileHeight` device
 * pixels. Tiles meet on whole device pixels, so the column shows no seams. A page without
 * height yet still gets one (empty) tile, whose paint lays the page out.
 */
export function planTiles(pageHeight: number, devicePixelRatio: number): PageTile[] {
  const deviceHeight = Math.ceil(pageHeight * devicePixelRatio);
  const count = Math.max(1, Math.ceil(deviceHeight / maximalTileHeight));
  return Array.from({ length: count }, (_, index) => {
    const deviceTop = index * maximalTileHeight;
    return { deviceTop, deviceHeight: Math.min(maximalTileHeight, deviceHeight - deviceTop) };
  });
}

/** Whether a rebuild with `next` must make new painters (which lay the page out again). */
export function needsNewPainters(previous: MemorialViewProps, next: MemorialViewProps): boolean {
  return (
    !previous.memorial.equals(next.memorial) ||
    previous.isNightMode !== next.isNightMode ||
    (previous.memorialOptions !== next.memorialOptions && !previous.memorialOptions.equals(next.memorialOptions))
  );
}

interface Painters {
  readonly madeFor: MemorialViewProps;
  readonly memorialPainter: MemorialPainter;
  readonly backgroundPainter: BackgroundPainter;
}

function generatePainters(madeFor: MemorialViewProps, onSizeCalculated: (size: Size) => void): Painters {
  return {
    madeFor,
    memorialPainter: new MemorialPainter(madeFor.isNightMode, madeFor.memorial, madeFor.memorialOptions, onSizeCalculated),
    backgroundPainter: new BackgroundPainter(madeFor.isNightMode ? '#000000' : '#ffffff'),
  };
}

/**
 * A list page on screen at the view's width: it scrolls vertically and takes the height the
 * painter reports. Its state stays while it is mounted, so a page swiped out of view and
 * back is not laid out again.
 */
export function MemorialView(props: MemorialViewProps) {
  const [size, setSize] = useState<Size>(zeroSize);
  const [painters, setPainters] = useState(() => generatePainters(props, setSize));
  // Made while rendering, so React renders again at once with them. The new painter first
  // paints at the old size, lays itself out and reports its own.
  if (needsNewPainters(painters.madeFor, props)) setPainters(generatePainters(props, setSize));

  const scrollArea = useRef<HTMLDivElement>(null);
  const viewWidth = useViewWidth(scrollArea);
  const devicePixelRatio = useDevicePixelRatio();
  const fontsLoaded = usePageFontsLoaded();

  const pageSize: Size = { width: viewWidth, height: size.height };
  const tiles = viewWidth > 0 && fontsLoaded ? planTiles(size.height, devicePixelRatio) : [];
  return (
    <div ref={scrollArea} style={{ height: '100%', width: '100%', overflowX: 'hidden', overflowY: 'auto' }}>
      {tiles.map((tile) => (
        <TileCanvas
          key={tile.deviceTop}
          tile={tile}
          pageSize={pageSize}
          devicePixelRatio={devicePixelRatio}
          painters={painters}
          alwaysLive={size.height === 0}
        />
      ))}
    </div>
  );
}

interface TileCanvasProps {
  readonly tile: PageTile;
  readonly pageSize: Size;
  readonly devicePixelRatio: number;
  readonly painters: Painters;
  /** Painted even out of sight: the first paint lays the page out. */
  readonly alwaysLive: boolean;
}

// Each tile paints the whole page shifted up by its own top; the canvas clips the rest and
// the painter skips the rows outside the tile. Only tiles near the viewport keep pixels.
function TileCanvas({ tile, pageSize, devicePixelRatio, painters, alwaysLive }: TileCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const nearViewport = useNearViewport(canvasRef);
  const live = alwaysLive || nearViewport;
  const { width, height } = pageSize;

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    if (!live) {
      canvas.width = 0;
      canvas.height = 0;
      return;
    }
    const deviceWidth = Math.round(width * devicePixelRatio);
    canvas.width = deviceWidth;
    canvas.height = tile.deviceHeight;
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(deviceWidth / width, 0, 0, devicePixelRatio, 0, -tile.deviceTop);
    const band: PageBand = {
      top: tile.deviceTop / devicePixelRatio,
      bottom: (tile.deviceTop + tile.deviceHeight) / devicePixelRatio,
    };
    const size = { width, height };
    painters.backgroundPainter.paint(context, size);
    painters.memorialPainter.paint(context, size, band);
  }, [live, tile, width, height, devicePixelRatio, painters]);

  return (
    <canvas
      ref={canvasRef}
      style={{ display: 'block', width: `${width}px`, height: `${tile.deviceHeight / devicePixelRatio}px` }}
    />
  );
}

function useViewWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    // The observer reports the first width as soon as it observes.
    const observer = new ResizeObserver(() => setWidth(target.clientWidth));
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width;
}

function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    // A query for the current ratio stops matching when the ratio changes (zoom, another screen).
    const query = window.matchMedia?.(`(resolution: ${ratio}dppx)`);
    if (!query) return;
    const update = () => setRatio(window.devicePixelRatio || 1);
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, [ratio]);
  return ratio;
}

function usePageFontsLoaded(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    loadPageFonts().then(
      () => mounted && setLoaded(true),
      (error: unknown) => {
        // Without the page fonts the page still draws, in fallback fonts.
        console.error('Loading the page fonts failed:', describeError(error));
        if (mounted) setLoaded(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  return loaded;
}

function useNearViewport(element: RefObject<HTMLElement | null>): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(([entry]) => setNear(entry.isIntersecting), { rootMargin: '100% 0px' });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return near;
}
