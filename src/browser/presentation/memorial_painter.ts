import { MemorialType, type Memorial } from '../../model/memorial';
import type { MemorialOptions } from '../../model/memorial_options';
import { emptyRecord, type Record } from '../../model/record';
import { Strings } from '../../util/strings';
import type { PageBand, PageCanvas, Size } from './page_canvas';
import { PagePath } from './page_path';
import { drawText, TextLayout, TextStyle, type LaidOutText } from './text_layout';

/** Where one record's texts go and how tall its row is; offsets are measured from the text indent. */
export class RowData {
  constructor(
    readonly height: number,
    readonly nameOffset: number,
    readonly statusOffset: number,
    readonly prefixOffset: number,
    readonly commentWidth: number,
  ) {
    Object.freeze(this);
  }
}

/** Fills the page area with one colour, replacing whatever was there. */
export class BackgroundPainter {
  constructor(readonly color: string) {}

  paint(canvas: PageCanvas, size: Size): void {
    canvas.save();
    canvas.beginPath();
    canvas.rect(0, 0, size.width, size.height);
    canvas.clip();
    canvas.globalCompositeOperation = 'copy';
    canvas.fillStyle = this.color;
    canvas.fillRect(0, 0, size.width, size.height);
    canvas.restore();
  }
}

const izhitsa = 'Izhitsa';
const mazurka = 'Mazurka';
const standardFontFamily = 'sans-serif';

const notesAngle = -0.19198621771937624; // −11°: the notes rise to the right
const loadingMessage = 'Загрузка...';
const loadingMessageSize = 16;

const dayColors = { text: '#000000', health: '#b71c1c', repose: '#000000', notes: '#1565c0' } as const;
const nightColors = { text: '#7f7f7f', health: '#7f4040', repose: '#4f4f4f', notes: '#40407f' } as const;

/** A stroke in one colour with round caps; its width is set just before each use. */
class StrokePaint {
  width = 0;

  constructor(readonly color: string) {}

  applyTo(canvas: PageCanvas): void {
    canvas.strokeStyle = this.color;
    canvas.lineWidth = this.width;
    canvas.lineCap = 'round';
  }
}

interface RecordWidths {
  readonly status: number;
  readonly prefix: number;
}

const noWidths: RecordWidths = { status: 0, prefix: 0 };

/**
 * Draws one list as a printed commemoration page: frame, cross, header, one row per record,
 * optional ruled lines and comments, and the notes slantwise in the top-left corner.
 * Every length is a fraction of the page width; the height follows from the rows.
 */
export class MemorialPainter {
  private readonly _textColor: string;
  private readonly _decorationColor: string;
  private readonly _notesColor: string;
  private readonly _decorationPaint: StrokePaint;

  private readonly _alignNames: boolean;
  private readonly _showLines: boolean;
  private readonly _showComments: boolean;
  private readonly _showNotes: boolean;
  private readonly _standardFont: boolean;
  private readonly _fontScale: number;

  private _width = 0;
  private _headerHeight = 0;
  private _headerBaseline = 0;
  private _crossLineWidth = 0;
  private _nameFontSize = 0;
  private _nameBaseline = 0;
  private _textIndent = 0;
  private _rowLineWidth = 0;
  private _lineInset = 0;
  private _lineOffset = 0;
  private _bottomMargin = 0;
  private _frameMargin = 0;
  private _frameLineWidth = 0;
  private _height = 0;
  private _headerCrossPath = new PagePath();
  private _framePath = new PagePath();
  // The frame's rectangles with their corner joins, and the ruled lines: outlines like the
  // other two, so a paint strokes each with one call.
  private _frameOutlinePath = new PagePath();
  private _rowLinesPath = new PagePath();
  private _rows: readonly RowData[] = [];

  private _headerTextStyle = new TextStyle('', 0, izhitsa);
  private _nameTextStyle = new TextStyle('', 0, izhitsa);
  private _prefixTextStyle = new TextStyle('', 0, izhitsa);
  private _commentTextStyle = new TextStyle('', 0, izhitsa);
  private _notesTextStyle = new TextStyle('', 0, mazurka);

  // Laid out with the rows, so painting does not wrap them again.
  private _comments: readonly (LaidOutText | undefined)[] = [];
  private _notes: LaidOutText | undefined;
  private readonly _givenTextLayout: TextLayout | undefined;

  constructor(
    readonly isNightMode: boolean,
    readonly memorial: Memorial,
    options: MemorialOptions,
    private readonly _onSizeCalculated?: (size: Size) => void,
    textLayout?: TextLayout,
  ) {
    this._givenTextLayout = textLayout;
    const colors = isNightMode ? nightColors : dayColors;
    this._textColor = colors.text;
    this._decorationColor = memorial.type === MemorialType.repose ? colors.repose : colors.health;
    this._notesColor = colors.notes;
    this._decorationPaint = new StrokePaint(this._decorationColor);
    this._alignNames = options.alignNames;
    this._showLines = options.showLines;
    this._showComments = options.showComments;
    this._showNotes = options.showNotes;
    this._standardFont = options.standardFont;
    this._fontScale = options.fontSizeFactor / 100;
  }

  // Looked up when first needed: a painter can be made before anything can measure text.
  private get _textLayout(): TextLayout {
    return this._givenTextLayout ?? TextLayout.shared;
  }

  /** The rows of the last layout pass, one per record. */
  get rows(): readonly RowData[] {
    return this._rows;
  }

  /** Lays the page out for width `width`; every layout value is in place when this returns. */
  calculate(width: number): Promise<Size> {
    const w = width;
    this._width = w;
    this._headerHeight = 0.35 * w;
    this._headerBaseline = 0.3 * w;
    this._crossLineWidth = 0.004 * w;
    this._headerCrossPath = generateHeaderCrossPath(w / 2, 0.06 * w, 0.145 * w);

    let height = this._headerHeight;

    this._nameFontSize = Math.round(0.07 * w * this._fontScale);
    this._nameBaseline = 0.098 * w;
    this._textIndent = 0.07 * w;
    this._rowLineWidth = 0.003 * w;
    this._lineInset = 0.06 * w;
    this._lineOffset = 0.104 * w;
    const rowBaseHeight = this._lineOffset + this._rowLineWidth + 0.008 * w;

    const pageFont = this._standardFont ? standardFontFamily : izhitsa;
    this._headerTextStyle = new TextStyle(this._decorationColor, 0.095 * w, izhitsa);
    this._nameTextStyle = new TextStyle(this._textColor, this._nameFontSize, pageFont);
    this._prefixTextStyle = new TextStyle(this._textColor, 0.7 * this._nameFontSize, pageFont);
    this._commentTextStyle = new TextStyle(this._textColor, 0.6 * this._nameFontSize, pageFont);
    this._notesTextStyle = new TextStyle(this._notesColor, this._nameFontSize, mazurka, 1.0, true);

    const records = this.memorial.records;
    const widths = this._measureAbbreviations(records);
    const combined = widths.map(({ status, prefix }) => status + prefix);
    const widest = Math.max(0, ...combined);

    const rows: RowData[] = [];
    const comments: (LaidOutText | undefined)[] = [];
    const rowLines = new PagePath();
    records.forEach((record, index) => {
      const nameOffset = this._alignNames ? widest : combined[index];
      const prefixOffset = nameOffset - widths[index].prefix;
      const statusOffset = prefixOffset - widths[index].status;
      let rowHeight = rowBaseHeight;
      let commentWidth = 0;
      let comment: LaidOutText | undefined;
      if (this._showComments && record.comment !== '') {
        commentWidth = w - 0.07 * w - 0.06 * w - nameOffset;
        comment = this._textLayout.wrapped(record.comment, this._commentTextStyle, commentWidth);
        rowHeight += comment.height;
      }
      rows.push(new RowData(rowHeight, nameOffset, statusOffset, prefixOffset, commentWidth));
      comments.push(comment);
      rowLines.addLine(this._lineInset, height + this._lineOffset, w - this._lineInset, height + this._lineOffset);
      height += rowHeight;
    });
    this._rowLinesPath = rowLines;
    this._rows = Object.freeze(rows);
    this._comments = comments;
    this._notes = undefined;

    this._bottomMargin = 0.08 * w;
    height += this._bottomMargin;
    this._frameMargin = 0.015 * w;
    this._frameLineWidth = 0.003 * w;
    this._framePath = generateFramePath(w, height, this._frameMargin);
    this._frameOutlinePath = generateFrameOutlinePath(w, height, this._frameMargin);

    this._height = height;
    return Promise.resolve({ width: w, height });
  }

  /**
   * Draws the page at `size`, laying it out first when the size is not the one laid out for.
   * `band`, when given, is the part of the page the canvas shows; rows outside it are skipped.
   */
  paint(canvas: PageCanvas, size: Size, band?: PageBand): void {
    if (this._height < 1 || size.width !== this._width || size.height !== this._height) {
      const pending = this.calculate(size.width);
      const report = this._onSizeCalculated;
      // The host rebuilds on the report, so it must never come while painting.
      if (report) void pending.then((calculated) => afterNextFrame(() => report(calculated)));
    }
    canvas.textBaseline = 'alphabetic';
    canvas.textAlign = 'left';
    canvas.direction = 'ltr';
    if (this._height < 1) {
      this._paintLoadingMessage(canvas, size);
      return;
    }
    this._paintFrame(canvas, band);
    this._paintHeader(canvas);
    this._paintRows(canvas, band);
    this._paintNotes(canvas);
  }

  /** Whether a page drawn by `oldPainter` may look different from this one's. */
  shouldRepaint(oldPainter: unknown): boolean {
    if (!(oldPainter instanceof MemorialPainter)) return true;
    return (
      !oldPainter.memorial.equals(this.memorial) ||
      oldPainter._textColor !== this._textColor ||
      oldPainter._notesColor !== this._notesColor ||
      oldPainter._alignNames !== this._alignNames ||
      oldPainter._showLines !== this._showLines ||
      oldPainter._showComments !== this._showComments ||
      oldPainter._showNotes !== this._showNotes ||
      oldPainter._standardFont !== this._standardFont ||
      oldPainter._fontScale !== this._fontScale
    );
  }

  // The state and rank widths of each record, each abbreviation with its trailing space.
  private _measureAbbreviations(records: readonly Record[]): RecordWidths[] {
    const widthOf = new Map<string, number>();
    const measure = (abbreviation: string): number => {
      if (abbreviation === '') return 0;
      let width = widthOf.get(abbreviation);
      if (width === undefined) {
        width = this._textLayout.line(`${abbreviation} `, this._prefixTextStyle).width;
        widthOf.set(abbreviation, width);
      }
      return width;
    };
    return records.map((record) =>
      record === emptyRecord
        ? noWidths
        : {
            status: measure(Strings.shortStatusName(record.status, record.gender)),
            prefix: measure(Strings.shortPrefixName(record.prefix, record.gender)),
          },
    );
  }

  private _paintFrame(canvas: PageCanvas, band: PageBand | undefined): void {
    this._decorationPaint.width = this._frameLineWidth;
    this._decorationPaint.applyTo(canvas);
    this._frameOutlinePath.stroke(canvas, band);
    this._framePath.stroke(canvas, band);
  }

  private _paintHeader(canvas: PageCanvas): void {
    this._decorationPaint.width = this._crossLineWidth;
    this._decorationPaint.applyTo(canvas);
    this._headerCrossPath.stroke(canvas);
    const title = this.memorial.type === MemorialType.repose ? 'О упокоении' : 'О здравии';
    const header = this._textLayout.line(title, this._headerTextStyle);
    drawText(canvas, header, (this._width - header.width) / 2, this._headerBaseline - header.baseline);
  }

  // Lines first, then the texts by style: each text is drawn over the lines as row by row,
  // and texts of one colour look the same in any order, so fonts change only three times.
  private _paintRows(canvas: PageCanvas, band: PageBand | undefined): void {
    if (this._showLines) {
      this._decorationPaint.width = this._rowLineWidth;
      this._decorationPaint.applyTo(canvas);
      this._rowLinesPath.stroke(canvas, band);
    }
    const shown = this._rowsIn(band);
    const records = this.memorial.records;
    const x = this._textIndent;
    canvas.fillStyle = this._textColor;
    canvas.font = this._nameTextStyle.font;
    for (const { index, top } of shown) {
      canvas.fillText(records[index].name, x + this._rows[index].nameOffset, top + this._nameBaseline);
    }
    canvas.font = this._prefixTextStyle.font;
    for (const { index, top } of shown) {
      const { status, prefix, gender } = records[index];
      const row = this._rows[index];
      const baseline = top + this._nameBaseline;
      const statusText = Strings.shortStatusName(status, gender);
      const prefixText = Strings.shortPrefixName(prefix, gender);
      if (statusText !== '') canvas.fillText(statusText, x + row.statusOffset, baseline);
      if (prefixText !== '') canvas.fillText(prefixText, x + row.prefixOffset, baseline);
    }
    for (const { index, top } of shown) {
      const comment = this._comments[index];
      if (!comment) continue;
      drawText(canvas, comment, x + this._rows[index].nameOffset, top + this._lineOffset + 2 * this._rowLineWidth);
    }
  }

  // The rows with texts that reach into the band (all of them without one); filler rows have none.
  private _rowsIn(band: PageBand | undefined): { index: number; top: number }[] {
    const shown: { index: number; top: number }[] = [];
    const margin = this._lineOffset;
    const records = this.memorial.records;
    let top = this._headerHeight;
    this._rows.forEach((row, index) => {
      const outside = band && (top + row.height < band.top - margin || top > band.bottom + margin);
      if (!outside && records[index] !== emptyRecord) shown.push({ index, top });
      top += row.height;
    });
    return shown;
  }

  private _paintNotes(canvas: PageCanvas): void {
    const notes = this.memorial.notes;
    if (!this._showNotes || notes === '') return;
    const w = this._width;
    this._notes ??= this._textLayout.wrapped(notes, this._notesTextStyle, w / 2 - 0.015 * w);
    canvas.save();
    canvas.rotate(notesAngle);
    drawText(canvas, this._notes, 0.015 * w, this._headerHeight / 4 + 0.015 * w);
    canvas.restore();
  }

  private _paintLoadingMessage(canvas: PageCanvas, size: Size): void {
    const style = new TextStyle(this._textColor, loadingMessageSize, this._standardFont ? standardFontFamily : izhitsa);
    const message = this._textLayout.line(loadingMessage, style);
    drawText(canvas, message, (size.width - message.width) / 2, (size.height - message.height) / 2);
  }
}

/**
 * The eight-pointed cross as one closed outline, in units of 1/175 of its height: a shaft,
 * a short top bar, the main bar and the slanted foot bar rising to the left.
 */
function generateHeaderCrossPath(centerX: number, top: number, height: number): PagePath {
  const u = height / 175;
  const steps = [
    [14, 0], [0, 14], [14, 0], [0, 14], [-14, 0], [0, 14], [35, 0], [0, 14], [-35, 0], [0, 43],
    [14, 5], [0, 14], [-14, -5], [0, 62], [-14, 0], [0, -67], [-14, -5], [0, -14], [14, 5], [0, -38],
    [-35, 0], [0, -14], [35, 0], [0, -14], [-14, 0], [0, -14], [14, 0], [0, -14],
  ];
  const path = new PagePath();
  path.moveTo(centerX - 7 * u, top);
  for (const [dx, dy] of steps) path.relativeLineTo(dx * u, dy * u);
  path.close();
  return path;
}

/** The outer and the inner rectangle of the frame, joined at the corners. */
function generateFrameOutlinePath(w: number, h: number, m: number): PagePath {
  const path = new PagePath();
  path.addRect(0, 0, w, h);
  path.addRect(m, m, w - m, h - m);
  path.addLine(0, 0, m, m);
  path.addLine(w, 0, w - m, m);
  path.addLine(w, h, w - m, h - m);
  path.addLine(0, h, m, h - m);
  return path;
}

/**
 * Flat scallops along the middle of the band between the frame's rectangles, and at every
 * junction of two scallops a small pointed ornament reaching inwards; edge by edge, clockwise
 * from the top-left corner. The path is left open: closing it would only add a stray chord.
 */
function generateFramePath(w: number, h: number, m: number): PagePath {
  const path = new PagePath();
  const d = m / 2;
  const e = 0.3 * m;
  const pi = Math.PI;
  const halfPi = pi / 2;

  const n = Math.floor((w - m) / (2 * m));
  const c = (w - m) / n;
  const f = 0.6 * c;
  const g = 0.4 * c;
  const k = Math.floor((h - m) / (2 * m));
  const s = (h - m) / k;
  const r = 0.6 * s;
  const o = 0.4 * s;

  for (let i = 0; i < n; i++) {
    const x = d + i * c;
    path.addArc(x, d - e, x + c, d + e, pi, pi);
    if (i === 0) continue;
    path.addArc(x - f, d, x + f, d + 2 * g, pi, pi);
    path.addArc(x - 2 * f, d - g, x, d + g, 0, halfPi);
    path.addArc(x, d - g, x + 2 * f, d + g, halfPi, halfPi);
  }
  const right = w - d;
  for (let i = 0; i < k; i++) {
    const y = d + i * s;
    path.addArc(right - e, y, right + e, y + s, 3 * halfPi, pi);
    if (i === 0) continue;
    path.addArc(right - 2 * o, y - r, right, y + r, 3 * halfPi, pi);
    path.addArc(right - o, y - 2 * r, right + o, y, halfPi, halfPi);
    path.addArc(right - o, y, right + o, y + 2 * r, pi, halfPi);
  }
  const bottom = h - d;
  for (let i = 0; i < n; i++) {
    const x = w - d - i * c;
    path.addArc(x - c, bottom - e, x, bottom + e, 0, pi);
    if (i === 0) continue;
    path.addArc(x - f, bottom - 2 * g, x + f, bottom, 0, pi);
    path.addArc(x - 2 * f, bottom - g, x, bottom + g, 3 * halfPi, halfPi);
    path.addArc(x, bottom - g, x + 2 * f, bottom + g, pi, halfPi);
  }
  for (let i = 0; i < k; i++) {
    const y = h - d - i * s;
    path.addArc(d - e, y - s, d + e, y, halfPi, pi);
    if (i === 0) continue;
    path.addArc(d, y - r, d + 2 * o, y + r, halfPi, pi);
    path.addArc(d - o, y - 2 * r, d + o, y, 0, halfPi);
    path.addArc(d - o, y, d + o, y + 2 * r, 3 * halfPi, halfPi);
  }
  return path;
}

// Runs after the next frame has been drawn (or soon, where there are no frames).
function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(callback, 0));
  else setTimeout(callback, 0);
}
