import type { PageCanvas } from '../browser/presentation/page_canvas';

/** Turns a drawing into a PNG picture of an exact pixel size, off screen. */
export interface PictureRecorder {
  /**
   * Draws with `draw` on a fresh canvas of `width` × `height` pixels, one pixel per unit,
   * and encodes it. Fails when no canvas of that size can be made or the encoder yields nothing.
   */
  recordPng(width: number, height: number, draw: (canvas: PageCanvas) => void): Promise<Uint8Array>;
}

// Browsers refuse canvases beyond these; a larger one would silently encode as nothing.
const maximalSide = 32_767;
const maximalArea = 268_435_456;

/** Throws unless a canvas of `width` × `height` pixels can be drawn and encoded everywhere. */
export function checkPictureSize(width: number, height: number): void {
  const fits = width >= 1 && height >= 1 && width <= maximalSide && height <= maximalSide && width * height <= maximalArea;
  if (!fits) throw new RangeError(`A picture of ${width} × ${height} pixels is too large for a canvas`);
}

/** Throws when an encoder yielded nothing. */
export function checkEncoded(bytes: Uint8Array): Uint8Array {
  if (bytes.length === 0) throw new Error('The PNG encoder yielded nothing');
  return bytes;
}

/** The browser's form: an off-screen canvas encoded with the browser's PNG encoder. */
export class CanvasPictureRecorder implements PictureRecorder {
  async recordPng(width: number, height: number, draw: (canvas: PageCanvas) => void): Promise<Uint8Array> {
    checkPictureSize(width, height);
    const canvas = makeCanvas(width, height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!context) throw new Error('No 2D context for an off-screen picture');
    draw(context);
    const blob = await encodePng(canvas);
    return checkEncoded(new Uint8Array(await blob.arrayBuffer()));
  }
}

function makeCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encodePng(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Blob> {
  if (canvas instanceof HTMLCanvasElement) {
    return new Promise((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The PNG encoder yielded nothing'))), 'image/png'),
    );
  }
  return canvas.convertToBlob({ type: 'image/png' });
}
