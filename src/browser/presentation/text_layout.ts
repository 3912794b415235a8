import type { MeasuringContext, PageCanvas } from './page_canvas';

/** How a text looks: colour, size in logical pixels, CSS font family list. */
export class TextStyle {
  /** The CSS `font` value for a canvas. */
  readonly font: string;

  constructor(
    readonly color: string,
    readonly fontSize: number,
    readonly fontFamily: string,
    /** Line height as a multiple of the font size; without it, the font's own ascent plus descent. */
    readonly height?: number,
    readonly underline = false,
  ) {
    this.font = `${fontSize}px ${fontFamily}`;
    Object.freeze(this);
  }
}

export interface TextLine {
  readonly text: string;
  readonly width: number;
}

/** A text broken into lines, left to right, with the vertical metrics of its style. */
export interface LaidOutText {
  readonly style: TextStyle;
  readonly lines: readonly TextLine[];
  /** The widest line. */
  readonly width: number;
  readonly height: number;
  /** From the top of the first line to its alphabetic baseline. */
  readonly baseline: number;
  readonly lineHeight: number;
}

interface VerticalMetrics {
  readonly lineHeight: number;
  readonly baseline: number;
}

let sharedLayout: TextLayout | undefined;

/** Measures texts in a context of its own, so layout never needs the canvas it will be drawn on. */
export class TextLayout {
  private readonly _metrics = new Map<string, VerticalMetrics>();
  private _font = '';

  constructor(private readonly _context: MeasuringContext) {}

  /** The layout every painter uses unless given another: over a canvas of the page's document. */
  static get shared(): TextLayout {
    sharedLayout ??= new TextLayout(documentMeasuringContext());
    return sharedLayout;
  }

  /** Where there is no document (Node), the shared layout measures in this context. */
  static setSharedContext(context: MeasuringContext): void {
    sharedLayout = new TextLayout(context);
  }

  /** One line, without a width limit. */
  line(text: string, style: TextStyle): LaidOutText {
    const width = this._measure(text, style);
    return this._laidOut(style, [{ text, width }]);
  }

  /** Broken at spaces (and at line breaks) so that no line is wider than `maxWidth`; a longer word is broken too. */
  wrapped(text: string, style: TextStyle, maxWidth: number): LaidOutText {
    const lines: TextLine[] = [];
    for (const paragraph of text.split('\n')) {
      let current: TextLine = { text: '', width: 0 };
      for (const word of paragraph.split(' ').filter((part) => part !== '')) {
        if (current.text !== '') {
          const joined = `${current.text} ${word}`;
          const joinedWidth = this._measure(joined, style);
          if (joinedWidth <= maxWidth) {
            current = { text: joined, width: joinedWidth };
            continue;
          }
          lines.push(current);
        }
        const wordWidth = this._measure(word, style);
        if (wordWidth <= maxWidth) {
          current = { text: word, width: wordWidth };
          continue;
        }
        const pieces = this._breakWord(word, style, maxWidth);
        lines.push(...pieces.slice(0, -1));
        current = pieces[pieces.length - 1];
      }
      lines.push(current);
    }
    return this._laidOut(style, lines);
  }

  private _breakWord(word: string, style: TextStyle, maxWidth: number): TextLine[] {
    const pieces: TextLine[] = [];
    let piece: TextLine = { text: '', width: 0 };
    for (const character of Array.from(word)) {
      const longer = piece.text + character;
      const longerWidth = this._measure(longer, style);
      if (longerWidth > maxWidth && piece.text !== '') {
        pieces.push(piece);
        piece = { text: character, width: this._measure(character, style) };
      } else {
        piece = { text: longer, width: longerWidth };
      }
    }
    pieces.push(piece);
    return pieces;
  }

  private _measure(text: string, style: TextStyle): number {
    if (this._font !== style.font) {
      this._context.font = style.font;
      this._font = style.font;
    }
    const metrics = this._context.measureText(text);
    if (!this._metrics.has(style.font)) {
      const ascent = metrics.fontBoundingBoxAscent;
      const natural = ascent + metrics.fontBoundingBoxDescent;
      const lineHeight = style.height === undefined ? natural : style.height * style.fontSize;
      this._metrics.set(style.font, { lineHeight, baseline: (ascent * lineHeight) / natural });
    }
    return metrics.width;
  }

  private _laidOut(style: TextStyle, lines: readonly TextLine[]): LaidOutText {
    if (!this._metrics.has(style.font)) this._measure('', style);
    const { lineHeight, baseline } = this._metrics.get(style.font)!;
    return {
      style,
      lines,
      width: Math.max(0, ...lines.map((line) => line.width)),
      height: lines.length * lineHeight,
      baseline,
      lineHeight,
    };
  }
}

/** Draws a laid-out text with the top-left corner of its first line at (left, top). */
export function drawText(canvas: PageCanvas, text: LaidOutText, left: number, top: number): void {
  const { style } = text;
  canvas.font = style.font;
  canvas.fillStyle = style.color;
  text.lines.forEach((line, index) => {
    const baseline = top + text.baseline + index * text.lineHeight;
    canvas.fillText(line.text, left, baseline);
    if (style.underline && line.width > 0) {
      canvas.fillRect(left, baseline + style.fontSize * 0.1, line.width, Math.max(1, style.fontSize / 18));
    }
  });
}

function documentMeasuringContext(): MeasuringContext {
  const context =
    typeof document !== 'undefined'
      ? document.createElement('canvas').getContext('2d')
      : typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(1, 1).getContext('2d')
        : null;
  if (!context) throw new Error('No canvas to measure text in: call TextLayout.setSharedContext first');
  return context;
}
