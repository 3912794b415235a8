/*
 * Checks both ways an outline is stroked: traced onto the canvas within a band, or traced once
 * into a platform path and reused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PagePath } from './page_path';
import { RecordedPath, RecordingCanvas } from './recording_canvas';

const measuring = { font: '', measureText: () => ({ width: 0, fontBoundingBoxAscent: 0, fontBoundingBoxDescent: 0 }) };

function outline(): PagePath {
  const path = new PagePath();
  path.addArc(0, 0, 20, 10, Math.PI, Math.PI);
  // Of the three sub-paths only the first arc, spanning 0 to 10, misses the band 400 to 600; this
  // one lies inside it and the rectangle spans it.
  path.addArc(0, 500, 20, 510, 0, Math.PI);
  path.addRect(0, 0, 100, 1000);
  return path;
}

describe('PagePath', () => {
  // The factory is shared by the whole module, so one test's choice would leak into the next.
  afterEach(() => PagePath.setNativePathFactory(undefined));

  it('traces onto the canvas only the sub-paths that reach into the band', () => {
    PagePath.setNativePathFactory(undefined);
    const canvas = new RecordingCanvas(measuring);
    outline().stroke(canvas, { top: 400, bottom: 600 });
    expect(canvas.calls.map((call) => call.name)).toEqual([
      'beginPath',
      'moveTo', 'ellipse',
      'moveTo', 'lineTo', 'lineTo', 'lineTo', 'closePath',
      'stroke',
    ]);
  });

  it('traces into one platform path once and strokes it whole on every paint', () => {
    let made = 0;
    PagePath.setNativePathFactory(() => {
      made++;
      return new RecordedPath();
    });
    const path = outline();
    const first = new RecordingCanvas(measuring);
    path.stroke(first, { top: 400, bottom: 600 });
    path.stroke(new RecordingCanvas(measuring));
    expect(made).toBe(1);
    // Both arcs appear despite the band, because the cached path must serve later paints of other
    // bands.
    expect(first.callsOf('ellipse')).toHaveLength(2);
    expect(first.callsOf('stroke')).toHaveLength(1);
  });
});
