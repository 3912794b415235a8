import type { PageBand, PageCanvas, PathSink } from './page_canvas';

interface Arc {
  readonly kind: 'arc';
  readonly centerX: number;
  readonly centerY: number;
  readonly radiusX: number;
  readonly radiusY: number;
  readonly start: number;
  readonly sweep: number;
}

interface Polyline {
  readonly kind: 'polyline';
  /** x0, y0, x1, y1, … */
  readonly points: readonly number[];
  readonly closed: boolean;
}

type SubPath = (Arc | Polyline) & { readonly top: number; readonly bottom: number };

let createNativePath: (() => PathSink) | undefined = typeof Path2D === 'function' ? () => new Path2D() : undefined;

/**
 * An outline built once per layout and stroked by every paint: elliptic arcs and polylines,
 * each a sub-path of its own. Where the platform has path objects the outline is traced into
 * one once and then stroked with a single call; elsewhere it is traced onto the canvas each
 * time, leaving out what lies outside the band drawn.
 */
export class PagePath {
  private readonly _subPaths: SubPath[] = [];
  private _open: number[] | undefined;
  private _native: PathSink | undefined;

  /** Which path objects to trace into; none makes every stroke trace onto the canvas. */
  static setNativePathFactory(factory: (() => PathSink) | undefined): void {
    createNativePath = factory;
  }

  /** The arc of the ellipse inscribed in the box (left, top, right, bottom), from `start` through `sweep` radians, clockwise on screen. */
  addArc(left: number, top: number, right: number, bottom: number, start: number, sweep: number): void {
    this._subPaths.push({
      kind: 'arc',
      centerX: (left + right) / 2,
      centerY: (top + bottom) / 2,
      radiusX: (right - left) / 2,
      radiusY: (bottom - top) / 2,
      start,
      sweep,
      top,
      bottom,
    });
  }

  addLine(x0: number, y0: number, x1: number, y1: number): void {
    this._addPolyline([x0, y0, x1, y1], false);
  }

  addRect(left: number, top: number, right: number, bottom: number): void {
    this._addPolyline([left, top, right, top, right, bottom, left, bottom], true);
  }

  moveTo(x: number, y: number): void {
    this._open = [x, y];
  }

  relativeLineTo(dx: number, dy: number): void {
    const points = this._open;
    if (!points) return;
    points.push(points[points.length - 2] + dx, points[points.length - 1] + dy);
  }

  /** Closes the polyline begun by the last `moveTo`. */
  close(): void {
    if (this._open) this._addPolyline(this._open, true);
    this._open = undefined;
  }

  /** Strokes the outline with the canvas's current stroke settings. */
  stroke(canvas: PageCanvas, band?: PageBand): void {
    if (createNativePath) {
      this._native ??= this._trace(createNativePath());
      canvas.stroke(this._native);
      return;
    }
    canvas.beginPath();
    this._trace(canvas, band);
    canvas.stroke();
  }

  private _addPolyline(points: readonly number[], closed: boolean): void {
    const ys = points.filter((_, index) => index % 2 === 1);
    this._subPaths.push({ kind: 'polyline', points, closed, top: Math.min(...ys), bottom: Math.max(...ys) });
  }

  private _trace<Sink extends PathSink>(sink: Sink, band?: PageBand): Sink {
    for (const subPath of this._subPaths) {
      if (band && (subPath.bottom < band.top || subPath.top > band.bottom)) continue;
      if (subPath.kind === 'arc') {
        const { centerX, centerY, radiusX, radiusY, start, sweep } = subPath;
        sink.moveTo(centerX + radiusX * Math.cos(start), centerY + radiusY * Math.sin(start));
        sink.ellipse(centerX, centerY, radiusX, radiusY, 0, start, start + sweep);
      } else {
        const { points } = subPath;
        sink.moveTo(points[0], points[1]);
        for (let index = 2; index < points.length; index += 2) sink.lineTo(points[index], points[index + 1]);
        if (subPath.closed) sink.closePath();
      }
    }
    return sink;
  }
}
