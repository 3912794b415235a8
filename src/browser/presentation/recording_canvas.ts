import type { MeasuringContext, PageCanvas, PathSink } from './page_canvas';

/** One call made on a `RecordingCanvas`, with the drawing state it was made in. */
export interface CanvasCall {
  readonly name: string;
  readonly args: readonly (number | string)[];
  readonly strokeStyle: string | object;
  readonly fillStyle: string | object;
  readonly lineWidth: number;
  readonly font: string;
}

/** A path object for tests: `RecordingCanvas.stroke` records its calls as if made on the canvas. */
export class RecordedPath implements PathSink {
  readonly calls: { name: string; args: number[] }[] = [];

  moveTo(x: number, y: number): void {
    this.calls.push({ name: 'moveTo', args: [x, y] });
  }
  lineTo(x: number, y: number): void {
    this.calls.push({ name: 'lineTo', args: [x, y] });
  }
  closePath(): void {
    this.calls.push({ name: 'closePath', args: [] });
  }
  ellipse(x: number, y: number, radiusX: number, radiusY: number, rotation: number, start: number, end: number): void {
    this.calls.push({ name: 'ellipse', args: [x, y, radiusX, radiusY, rotation, start, end] });
  }
}

/**
 * A canvas for tests that records every drawing call; it measures text in the context it
 * is given, so layouts come out as on a real canvas.
 */
export class RecordingCanvas implements PageCanvas {
  readonly calls: CanvasCall[] = [];
  fillStyle: string | object = '#000000';
  strokeStyle: string | object = '#000000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  globalCompositeOperation: GlobalCompositeOperation = 'source-over';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  textAlign: CanvasTextAlign = 'start';
  direction: CanvasDirection = 'inherit';

  constructor(private readonly _measuring: MeasuringContext) {}

  private _font = '10px sans-serif';

  /** As it was set, not as the measuring context writes it back. */
  get font(): string {
    return this._font;
  }

  set font(font: string) {
    this._font = font;
    this._measuring.font = font;
  }

  measureText(text: string) {
    return this._measuring.measureText(text);
  }

  /** The calls of one name, in order. */
  callsOf(name: string): CanvasCall[] {
    return this.calls.filter((call) => call.name === name);
  }

  save(): void {
    this._record('save');
  }
  restore(): void {
    this._record('restore');
  }
  translate(x: number, y: number): void {
    this._record('translate', x, y);
  }
  rotate(angle: number): void {
    this._record('rotate', angle);
  }
  beginPath(): void {
    this._record('beginPath');
  }
  moveTo(x: number, y: number): void {
    this._record('moveTo', x, y);
  }
  lineTo(x: number, y: number): void {
    this._record('lineTo', x, y);
  }
  closePath(): void {
    this._record('closePath');
  }
  ellipse(x: number, y: number, radiusX: number, radiusY: number, rotation: number, start: number, end: number): void {
    this._record('ellipse', x, y, radiusX, radiusY, rotation, start, end);
  }
  rect(x: number, y: number, width: number, height: number): void {
    this._record('rect', x, y, width, height);
  }
  stroke(path?: PathSink): void {
    if (path instanceof RecordedPath) {
      this._record('beginPath');
      for (const { name, args } of path.calls) this._record(name, ...args);
    }
    this._record('stroke');
  }
  clip(): void {
    this._record('clip');
  }
  fillRect(x: number, y: number, width: number, height: number): void {
    this._record('fillRect', x, y, width, height);
  }
  fillText(text: string, x: number, y: number): void {
    this._record('fillText', text, x, y);
  }

  private _record(name: string, ...args: (number | string)[]): void {
    const { strokeStyle, fillStyle, lineWidth, font } = this;
    this.calls.push({ name, args, strokeStyle, fillStyle, lineWidth, font });
  }
}
