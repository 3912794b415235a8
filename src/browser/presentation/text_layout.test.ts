/*
 * Checks `TextLayout` on a real canvas context, so widths come from actual text measurement. Most
 * expectations are therefore relations between results, not pixel values taken from a font.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { installNodeCanvas } from './node_canvas';
import { TextLayout, TextStyle } from './text_layout';

beforeAll(installNodeCanvas);

describe('TextLayout', () => {
  // A new layout for each call, so no cached metrics or font setting carries over.
  const layout = () => new TextLayout(createCanvas(1, 1).getContext('2d'));
  const style = new TextStyle('#000000', 30, 'Izhitsa');

  it('measures one line with its font height and alphabetic baseline', () => {
    const text = layout().line('бол. ', style);
    expect(text.lines).toHaveLength(1);
    // The trailing space has to count towards the width.
    expect(text.width).toBeGreaterThan(layout().line('бол.', style).width);
    expect(text.baseline).toBeGreaterThan(0);
    expect(text.baseline).toBeLessThan(text.height);
  });

  it.each([
    ['at spaces, keeping every word whole', 'молитесь о здравии и спасении рабов Божиих', 200],
    ['within a word longer than the width', 'Новопреставленныйприснопоминаемый', 120],
    ['at line breaks', 'первая строка\nвторая', 1000],
  ])('breaks %s', (_, text, maxWidth) => {
    const wrapped = layout().wrapped(text, style, maxWidth);
    expect(wrapped.lines.length).toBeGreaterThan(1);
    for (const line of wrapped.lines) {
      expect(line.width).toBeLessThanOrEqual(maxWidth);
      // A line's width must be that of the finished line measured whole, not a sum over its words.
      expect(line.width).toBeCloseTo(layout().line(line.text, style).width, 9);
    }
    // Wrapping drops the spaces and line breaks it breaks at, so whitespace is left out of the
    // comparison; the other characters must all survive in order.
    expect(wrapped.lines.map((line) => line.text).join('').replace(/\s/g, '')).toBe(text.replace(/\s/g, ''));
    expect(wrapped.height).toBeCloseTo(wrapped.lines.length * layout().line('а', style).height, 9);
  });

  it('uses a line height of the given multiple of the font size', () => {
    const notes = new TextStyle('#1565c0', 50, 'Mazurka', 1.0, true);
    const wrapped = layout().wrapped('Помяни, Господи, рабов Твоих', notes, 200);
    // 1.0 × 50 gives 50, whatever the font's own ascent and descent.
    expect(wrapped.lineHeight).toBe(50);
    expect(wrapped.height).toBe(50 * wrapped.lines.length);
  });
});
