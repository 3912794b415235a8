import { createCanvas } from '@napi-rs/canvas';
import { checkEncoded, checkPictureSize, type PictureRecorder } from './picture_recorder';
import type { PageCanvas } from '../browser/presentation/page_canvas';

/** The Node form, over @napi-rs/canvas, for tests, the gallery and benchmarks; it keeps the browsers' size limits. */
export class NodePictureRecorder implements PictureRecorder {
  async recordPng(width: number, height: number, draw: (canvas: PageCanvas) => void): Promise<Uint8Array> {
    checkPictureSize(width, height);
    const canvas = createCanvas(width, height);
    draw(canvas.getContext('2d'));
    return checkEncoded(new Uint8Array(await canvas.encode('png')));
  }
}
