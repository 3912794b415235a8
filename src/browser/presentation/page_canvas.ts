/** A page's size in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export const zeroSize: Size = Object.freeze({ width: 0, height: 0 });

/** What text layout needs from a 2D context: the font and the metrics of a text in it. */
export interface MeasuringContext {
  font: string;
  measureText(text: string): {
    readonly width: number;
    readonly fontBoundingBoxAscent: number;
    readonly fontBoundingBoxDescent: number;
  };
}

/** What outlines are traced into: a canvas context, or a platform path object (`Path2D`). */
export interface PathSink {
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  closePath(): void;
  ellipse(x: number, y: number, radiusX: number, radiusY: number, rotation: number, startAngle: number, endAngle: number): void;
}

/**
 * The part of `CanvasRenderingContext2D` the page is drawn with. The browser's context and
 * the one of @napi-rs/canvas both satisfy it, so the page draws the same in either.
 */
export interface PageCanvas extends MeasuringContext, PathSink {
  fillStyle: string | object;
  strokeStyle: string | object;
  lineWidth: number;
  lineCap: CanvasLineCap;
  globalCompositeOperation: GlobalCompositeOperation;
  textBaseline: CanvasTextBaseline;
  textAlign: CanvasTextAlign;
  direction: CanvasDirection;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  beginPath(): void;
  rect(x: number, y: number, width: number, height: number): void;
  /** Strokes the current path, or `path`: a platform path object of the same canvas kind. */
  stroke(path?: PathSink): void;
  clip(): void;
  fillRect(x: number, y: number, width: number, height: number): void;
  fillText(text: string, x: number, y: number): void;
}

/** A horizontal band of the page, in page coordinates; drawing may skip what lies outside it. */
export interface PageBand {
  readonly top: number;
  readonly bottom: number;
}
