/*
 * Checks MemorialPainter through its layout values and the canvas calls it makes, not through
 * pixels. Most tests build a small list, lay it out and paint it on a RecordingCanvas with
 * paintRecorded, then read the calls, the rows or the private text styles. Expected numbers repeat
 * the painter's fractions of the page width, mostly worked out for 720. The canvas and the path
 * factory are installed once, before the first test runs.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { Memorial, MemorialType } from '../../model/memorial';
import { MemorialOptions, type MemorialOptionsFields } from '../../model/memorial_options';
import { emptyRecord, Gender, Prefix, Record, Status } from '../../model/record';
import { MemorialPainter } from './memorial_painter';
import { installNodeCanvas } from './node_canvas';
import { PagePath } from './page_path';
import { RecordedPath, RecordingCanvas, type CanvasCall } from './recording_canvas';
import { TextLayout, TextStyle } from './text_layout';

beforeAll(() => {
  installNodeCanvas();
  // Stroked paths then show their segments among the recorded calls, which the frame and cross
  // tests search for moveTo, lineTo and ellipse.
  PagePath.setNativePathFactory(() => new RecordedPath());
});

function record(name: string, fields: Partial<Omit<Record, 'name'>> = {}): Record {
  // The spread comes last, so a given field replaces its default.
  return new Record({ gender: Gender.male, comment: '', status: Status.none, prefix: Prefix.none, name, ...fields });
}

function memorial(records: readonly Record[], fields: { type?: MemorialType; notes?: string } = {}): Memorial {
  return new Memorial({ id: 'list', type: fields.type ?? MemorialType.health, name: 'Семья', notes: fields.notes ?? '', order: 1, records });
}

function painter(list: Memorial, options: Partial<MemorialOptionsFields> = {}, isNightMode = false): MemorialPainter {
  return new MemorialPainter(isNightMode, list, new MemorialOptions(options));
}

function recordingCanvas(): RecordingCanvas {
  // One pixel is enough, since the tests read recorded calls and not the picture.
  return new RecordingCanvas(createCanvas(1, 1).getContext('2d'));
}

async function paintRecorded(page: MemorialPainter, width = 720): Promise<RecordingCanvas> {
  // Painting at exactly the size calculate returned keeps paint from laying out a second time, so
  // the rows and styles read afterwards are the ones painted.
  const size = await page.calculate(width);
  const canvas = recordingCanvas();
  page.paint(canvas, size);
  return canvas;
}

/**
 * Matches the painter's abbreviation style at width 720 and scale 1: 0.07 * 720 = 50.4 rounds to
 * 50, and 0.7 * 50 = 35. Widths measured with it hold only for pages of that width and scale.
 */
const abbreviationStyle = new TextStyle('#000000', 35, 'Izhitsa');
const widthOf = (text: string) => TextLayout.shared.line(text, abbreviationStyle).width;

const tenNames = ['Алексий', 'Мария', 'Николай', 'Елена', 'Сергий', 'Татиана', 'Георгий', 'Анна', 'Владимир', 'Ольга'];

describe('layout at width 720', () => {
  it('sizes texts and rows from the width, names by the font scale', async () => {
    const page = painter(memorial(tenNames.map((name) => record(name))));
    const size = await page.calculate(720);
    expect(page['_nameTextStyle'].fontSize).toBe(50);
    expect(page['_prefixTextStyle'].fontSize).toBeCloseTo(35, 10);
    expect(page['_commentTextStyle'].fontSize).toBeCloseTo(30, 10);
    // The header takes 0.095 of the width directly, without rounding or font scale.
    expect(page['_headerTextStyle'].fontSize).toBeCloseTo(68.4, 10);
    // A row without a comment is 0.104 + 0.003 + 0.008 = 0.115 of the width, which is 82.8 here.
    expect(page.rows.map((row) => row.height)).toEqual(tenNames.map(() => expect.closeTo(82.8, 10)));
    expect(size.width).toBe(720);
    // Header 252, ten rows of 82.8 and a bottom margin of 57.6 add up to 1137.6.
    expect(size.height).toBeCloseTo(1137.6, 10);
  });

  // The name size is rounded before the others derive from it: at 150, 50.4 * 1.5 = 75.6 becomes
  // 76, then 0.7 * 76 = 53.2 and 0.6 * 76 = 45.6. At 80, 40.32 becomes 40, giving 28 and 24.
  it.each([
    [150, 76, 53.2, 45.6],
    [80, 40, 28, 24],
  ])('at font size factor %i scales only the page texts', async (fontSizeFactor, name, abbreviation, comment) => {
    const page = painter(memorial(tenNames.map((name) => record(name))), { fontSizeFactor });
    const size = await page.calculate(720);
    expect(page['_nameTextStyle'].fontSize).toBe(name);
    expect(page['_notesTextStyle'].fontSize).toBe(name);
    expect(page['_prefixTextStyle'].fontSize).toBeCloseTo(abbreviation, 10);
    expect(page['_commentTextStyle'].fontSize).toBeCloseTo(comment, 10);
    expect(page['_headerTextStyle'].fontSize).toBeCloseTo(68.4, 10);
    // Same height as at scale 1, because row heights come from the page width and not from the
    // font.
    expect(size.height).toBeCloseTo(1137.6, 10);
  });

  // With no rows only the header, 0.35 of the width, and the bottom margin, 0.08, remain.
  it('makes a list without records 0.43 w high', async () => {
    expect((await painter(memorial([])).calculate(720)).height).toBeCloseTo(0.43 * 720, 10);
    expect((await painter(memorial([])).calculate(412)).height).toBeCloseTo(0.43 * 412, 10);
  });

  it('keeps the header in Izhitsa and the notes in Mazurka under the standard font', async () => {
    const page = painter(memorial([record('Иоанн')]), { standardFont: true });
    await page.calculate(720);
    expect(page['_nameTextStyle'].fontFamily).toBe('sans-serif');
    expect(page['_prefixTextStyle'].fontFamily).toBe('sans-serif');
    expect(page['_commentTextStyle'].fontFamily).toBe('sans-serif');
    expect(page['_headerTextStyle'].fontFamily).toBe('Izhitsa');
    expect(page['_notesTextStyle'].fontFamily).toBe('Mazurka');
  });
});

describe('abbreviations and names', () => {
  const priest = record('Алексий', { status: Status.diseased, prefix: Prefix.priest });
  const reader = record('Сергий', { prefix: Prefix.reader });
  const plain = record('Мария', { gender: Gender.female });
  const list = memorial([priest, reader, plain]);

  it('aligns every name on the widest abbreviations, which stand right-aligned against it', async () => {
    const page = painter(list, { alignNames: true });
    await page.calculate(720);
    // The painter takes the largest sum of state and rank within one record, not the two largest
    // widths separately. Here the priest has both, so his sum is the widest. Each abbreviation is
    // measured with its trailing space.
    const widest = widthOf('бол. ') + widthOf('иер. ');
    expect(page.rows.map((row) => row.nameOffset)).toEqual([widest, widest, widest].map((x) => expect.closeTo(x, 9)));
    // Offsets are found backwards from the name: the reader's rank ends where the name starts, and
    // whatever room is left over lies to its left.
    expect(page.rows[1].prefixOffset).toBeCloseTo(widest - widthOf('чт. '), 9);
    expect(page.rows[2].prefixOffset).toBeCloseTo(widest, 9);
    // Without abbreviations both widths are 0, so the state and rank offsets fall together on the
    // name.
    expect(page.rows[2].statusOffset).toBeCloseTo(widest, 9);
  });

  it('without alignment puts state, rank and name one after another from the indent', async () => {
    const page = painter(list, { alignNames: false });
    const canvas = await paintRecorded(page);
    const [priestRow, readerRow, plainRow] = page.rows;
    expect(priestRow.statusOffset).toBe(0);
    expect(priestRow.prefixOffset).toBeCloseTo(widthOf('бол. '), 9);
    expect(priestRow.nameOffset).toBeCloseTo(widthOf('бол. ') + widthOf('иер. '), 9);
    expect([readerRow.statusOffset, readerRow.prefixOffset]).toEqual([0, 0]);
    expect(readerRow.nameOffset).toBeCloseTo(widthOf('чт. '), 9);
    expect([plainRow.statusOffset, plainRow.prefixOffset, plainRow.nameOffset]).toEqual([0, 0, 0]);

    // Abbreviations are drawn without the space they were measured with, hence 'бол.' in the calls
    // and 'бол. ' in widthOf.
    const texts = canvas.callsOf('fillText').map((call) => call.args);
    // Header height plus the name baseline within a row: 252 + 70.56 = 322.56. The third row lies
    // two plain rows lower, at 488.16.
    const firstBaseline = 0.35 * 720 + 0.098 * 720;
    expect(texts).toContainEqual(['бол.', 0.07 * 720, firstBaseline]);
    expect(texts).toContainEqual(['иер.', 0.07 * 720 + priestRow.prefixOffset, firstBaseline]);
    expect(texts).toContainEqual(['Мария', 0.07 * 720, firstBaseline + 2 * 0.115 * 720]);
  });

  it('recognises the filler row by identity: its line is drawn and nothing else', async () => {
    // A separate object: the painter compares with emptyRecord by ===, so this one counts as an
    // ordinary record however much it resembles the filler.
    const lookalike = record('');
    const page = painter(memorial([emptyRecord, lookalike]), { showLines: true });
    const canvas = await paintRecorded(page);
    expect(page.rows.map((row) => row.height)).toEqual([expect.closeTo(82.8, 10), expect.closeTo(82.8, 10)]);
    // Ruled lines end 0.06 of the width before the right edge, at 676.8, which tells them from the
    // other segments.
    const rowLines = canvas.callsOf('lineTo').filter((call) => call.args[0] === 720 - 0.06 * 720);
    expect(rowLines).toHaveLength(2);
    // Keeps only texts below the header area; the title's baseline is at 0.3 of the width and
    // drops out.
    const rowTexts = canvas.callsOf('fillText').filter((call) => Number(call.args[2]) > 0.35 * 720);
    expect(rowTexts.map((call) => call.args[0])).toEqual(['']);
    // The filler draws no text but still takes its height, so the only row text stands in the
    // second row, at 252 + 82.8 + 70.56 = 405.36.
    expect(Number(rowTexts[0].args[2])).toBeCloseTo(0.35 * 720 + 0.115 * 720 + 0.098 * 720, 9);
  });
});

describe('comments', () => {
  const comment = 'после тяжёлой операции, просим молитв о скором выздоровлении';
  const list = memorial([record('Николай', { prefix: Prefix.protopriest, comment }), record('Анна', { gender: Gender.female })]);

  it('wrap within the room right of the name and make the row taller by their height', async () => {
    const page = painter(list, { alignNames: false });
    const canvas = await paintRecorded(page);
    const [row] = page.rows;
    // The 0.13 is the text indent of 0.07 plus 0.06 kept free on the right, which leaves 626.4
    // less the name offset.
    expect(row.commentWidth).toBeCloseTo(720 - 0.13 * 720 - row.nameOffset, 9);
    const laidOut = TextLayout.shared.wrapped(comment, page['_commentTextStyle'], row.commentWidth);
    // Guards the test itself: a comment that fitted on one line would not exercise wrapping.
    expect(laidOut.lines.length).toBeGreaterThan(1);
    expect(row.height).toBeCloseTo(82.8 + laidOut.height, 9);

    // The font alone singles out comment lines, as names, abbreviations and comments are 50, 35
    // and 30 pixels high at this width.
    const lines = canvas.callsOf('fillText').filter((call) => call.font === page['_commentTextStyle'].font);
    expect(lines.map((call) => call.args[0])).toEqual(laidOut.lines.map((line) => line.text));
    // The comment's top lies two line widths under the ruled line: 252 + 74.88 + 4.32 = 331.2. The
    // first text baseline is then lower by the layout's own baseline.
    const belowRuledLine = 0.35 * 720 + 0.104 * 720 + 2 * 0.003 * 720;
    expect(lines[0].args[1]).toBeCloseTo(0.07 * 720 + row.nameOffset, 9);
    expect(lines[0].args[2]).toBeCloseTo(belowRuledLine + laidOut.baseline, 9);
  });

  it('take no room and are not drawn when comments are hidden', async () => {
    const page = painter(list, { showComments: false });
    const canvas = await paintRecorded(page);
    // The rows fall back to the plain height, and a comment width of 0 marks that nothing was laid
    // out.
    expect(page.rows.map((row) => [row.height, row.commentWidth])).toEqual([
      [expect.closeTo(82.8, 10), 0],
      [expect.closeTo(82.8, 10), 0],
    ]);
    expect(canvas.callsOf('fillText').map((call) => call.args[0])).not.toContain(expect.stringContaining('операции'));
  });
});

describe('frame decoration', () => {
  interface ArcCall {
    cx: number;
    cy: number;
    rx: number;
    ry: number;
    start: number;
    end: number;
  }
  const arcsOf = (calls: readonly CanvasCall[]): ArcCall[] =>
    calls
      .filter((call) => call.name === 'ellipse')
      .map(({ args }) => {
        // The skipped fifth argument is the ellipse's rotation.
        const [cx, cy, rx, ry, , start, end] = args as number[];
        return { cx, cy, rx, ry, start, end };
      });
  // The painter reaches the same positions through different sums, so exact equality could miss an
  // arc by a rounding error.
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;

  it.each([
    [360, 0],
    [412, 3],
    [720, 10],
    [1080, 40],
  ])('at width %i with %i rows has 32 scallops and 31 ornaments on top and at the bottom', async (width, rows) => {
    // The count is the same for all widths because margin and scallop both scale with the width:
    // floor(0.985 / 0.03) = 32. The rows change only the height, which must not affect the top and
    // bottom edges.
    const page = painter(memorial(Array.from({ length: rows }, () => record('Иоанн'))));
    const { height } = await page.calculate(width);
    const arcs = arcsOf((await paintRecorded(page, width)).calls);
    const m = 0.015 * width;
    // Scallops are centred on the middle of the band between the two frame rectangles.
    const d = m / 2;
    // On the horizontal edges a scallop is wide and flat: at width 720 its radii are about 11.08
    // and 3.24. On the sides they are swapped, so rx > ry leaves those out.
    const isScallop = (arc: ArcCall) => near(arc.ry, 0.3 * m) && arc.rx > arc.ry;
    // An ornament is one half-ellipse and two quarter-ellipses; asking for a sweep of π counts
    // only the half, and so each ornament once.
    const isOrnamentArch = (arc: ArcCall, y: number) => near(arc.end - arc.start, Math.PI) && near(arc.cy, y) && !isScallop(arc);
    const topScallops = arcs.filter((arc) => isScallop(arc) && near(arc.cy, d));
    const bottomScallops = arcs.filter((arc) => isScallop(arc) && near(arc.cy, height - d));
    // The painter's ornament half-height, 0.4 of a scallop's length. The arch's centre lies that
    // far inwards from the band's middle.
    const g = 0.4 * ((width - m) / topScallops.length);
    expect(topScallops).toHaveLength(32);
    expect(bottomScallops).toHaveLength(32);
    // Ornaments sit only where two scallops meet, so 32 scallops have 31.
    expect(arcs.filter((arc) => isOrnamentArch(arc, d + g))).toHaveLength(31);
    expect(arcs.filter((arc) => isOrnamentArch(arc, height - d - g))).toHaveLength(31);
    // The first scallop starts and the last one ends half a margin from the page edge, so the row
    // fills the whole edge without a remainder.
    expect(topScallops[0].cx - topScallops[0].rx).toBeCloseTo(d, 9);
    expect(topScallops[31].cx + topScallops[31].rx).toBeCloseTo(width - d, 9);
  });

  it('grows the number of side scallops with the page height', async () => {
    const sideScallops = async (rows: number) => {
      const page = painter(memorial(Array.from({ length: rows }, () => record('Иоанн'))));
      const m = 0.015 * 720;
      const arcs = arcsOf((await paintRecorded(page)).calls);
      // Matching cx with half the margin counts the left edge alone.
      return arcs.filter((arc) => near(arc.rx, 0.3 * m) && arc.ry > arc.rx && near(arc.cx, m / 2)).length;
    };
    // Two rows make the page 475.2 high and give floor(464.4 / 21.6) = 21 scallops; twenty rows
    // make it 1965.6 and give 90, above the 63 asked for.
    const [short, tall] = [await sideScallops(2), await sideScallops(20)];
    expect(tall).toBeGreaterThan(short * 3);
  });

  it('starts every arc as a sub-path of its own, at the arc', async () => {
    const { calls } = await paintRecorded(painter(memorial([record('Иоанн')])));
    const arcIndexes = calls.flatMap((call, index) => (call.name === 'ellipse' ? [index] : []));
    // Keeps the loop below from passing on an empty or nearly empty set; this page has 380 arcs.
    expect(arcIndexes.length).toBeGreaterThan(200);
    for (const index of arcIndexes) {
      const [cx, cy, rx, ry, , start] = calls[index].args as number[];
      // On a canvas, ellipse joins the current point to the arc's start with a straight line. A
      // moveTo to that start just before it prevents a stray chord between neighbouring arcs.
      const move = calls[index - 1];
      expect(move.name).toBe('moveTo');
      expect(move.args[0]).toBeCloseTo(cx + rx * Math.cos(start), 9);
      expect(move.args[1]).toBeCloseTo(cy + ry * Math.sin(start), 9);
    }
  });
});

describe('cross', () => {
  it('is one outline that closes exactly on its starting corner, 84 u wide and 0.145 w high', async () => {
    const width = 720;
    const { calls } = await paintRecorded(painter(memorial([])), width);
    // The cross is stroked with 0.004 of the width and the frame and ruled lines with 0.003, so
    // the line width finds its first point.
    const start = calls.findIndex((call) => call.name === 'moveTo' && call.lineWidth === 0.004 * width);
    const end = calls.findIndex((call, index) => index > start && call.name === 'closePath');
    const outline = calls.slice(start, end);
    expect(outline.slice(1).every((call) => call.name === 'lineTo')).toBe(true);
    // The starting moveTo and 28 lineTo steps; the closePath is cut off by the slice.
    expect(outline).toHaveLength(29);
    const points = outline.map((call) => call.args as number[]);
    // The cross is 175 units high, so at width 720 one unit is 104.4 / 175, about 0.597.
    const u = (0.145 * width) / 175;
    expect(points[0]).toEqual([width / 2 - 7 * u, 0.06 * width]);
    // The steps add up to 0 in both directions. Only rounding may separate the last point from the
    // first, so close adds no visible segment.
    expect(points[28][0]).toBeCloseTo(points[0][0], 9);
    expect(points[28][1]).toBeCloseTo(points[0][1], 9);
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    // The main bar reaches 42 units to either side of the centre: 84 * 0.145 / 175 = 0.0696 of the
    // width.
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(0.0696 * width, 9);
    expect(Math.min(...ys)).toBeCloseTo(0.06 * width, 9);
    expect(Math.max(...ys)).toBeCloseTo(0.205 * width, 9);
    expect((Math.max(...xs) + Math.min(...xs)) / 2).toBeCloseTo(width / 2, 9);
  });
});

describe('painting', () => {
  // Only the decoration colour depends on the list type; names take the text colour, which changes
  // with night mode alone.
  it.each([
    [MemorialType.health, false, '#b71c1c', '#000000'],
    [MemorialType.repose, false, '#000000', '#000000'],
    [MemorialType.health, true, '#7f4040', '#7f7f7f'],
    [MemorialType.repose, true, '#4f4f4f', '#7f7f7f'],
  ])('draws a %s page at night %s with decoration %s and text %s', async (type, night, decoration, text) => {
    const page = painter(memorial([record('Иоанн')], { type }), {}, night);
    const canvas = await paintRecorded(page);
    const title = type === MemorialType.repose ? 'О упокоении' : 'О здравии';
    const strokes = canvas.callsOf('stroke');
    // The frame's rectangles, its scallops, the cross and the ruled lines are each stroked with
    // one paint call.
    expect(strokes.length).toBeGreaterThanOrEqual(4);
    expect(new Set(strokes.map((call) => call.strokeStyle))).toEqual(new Set([decoration]));
    const header = canvas.callsOf('fillText').find((call) => call.args[0] === title)!;
    expect(header.fillStyle).toBe(decoration);
    // Uses the same product as the painter, so the digits in the font string agree exactly.
    expect(header.font).toBe(`${0.095 * 720}px Izhitsa`);
    expect(header.args[2]).toBeCloseTo(0.3 * 720, 9);
    expect(canvas.callsOf('fillText').find((call) => call.args[0] === 'Иоанн')!.fillStyle).toBe(text);
  });

  it('writes the notes rotated 11° counter-clockwise, and nothing when they are empty', async () => {
    const withNotes = await paintRecorded(painter(memorial([], { notes: 'Помяни, Господи' })));
    // This is -11 * π / 180; a negative angle turns counter-clockwise on a canvas, where y grows
    // downwards.
    expect(withNotes.callsOf('rotate').map((call) => call.args[0])).toEqual([-0.19198621771937624]);
    const notes = withNotes.callsOf('fillText').filter((call) => call.font.endsWith('Mazurka'));
    expect(notes.map((call) => [call.args[0], call.fillStyle])).toEqual([['Помяни, Господи', '#1565c0']]);
    // The recorded position is in the rotated coordinates, so it is the plain left inset of 0.015
    // of the width, 10.8.
    expect(notes[0].args[1]).toBeCloseTo(0.015 * 720, 9);

    const withoutNotes = await paintRecorded(painter(memorial([], { notes: '' })));
    expect(withoutNotes.callsOf('rotate')).toEqual([]);
    const hidden = await paintRecorded(painter(memorial([], { notes: 'Помяни, Господи' }), { showNotes: false }));
    expect(hidden.callsOf('rotate')).toEqual([]);
  });

  it('reports its size after painting at height 0, and repaints at that size without another layout', async () => {
    const reports: { width: number; height: number }[] = [];
    const page = new MemorialPainter(false, memorial([record('Иоанн')]), new MemorialOptions(), (size) => reports.push(size));
    // The height does not match a layout, so paint runs calculate itself and draws in the same
    // call.
    page.paint(recordingCanvas(), { width: 720, height: 0 });
    // The report waits for a promise and a later timer, so the host cannot be made to rebuild
    // while painting is under way.
    expect(reports).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 5));
    // One plain row on top of the empty page: 309.6 + 82.8 = 392.4.
    expect(reports).toEqual([{ width: 720, height: expect.closeTo(0.43 * 720 + 82.8, 9) }]);

    const rowsBefore = page.rows;
    page.paint(recordingCanvas(), reports[0]);
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Every layout pass stores a new array, so the same reference shows that none took place.
    expect(page.rows).toBe(rowsBefore);
    expect(reports).toHaveLength(1);
  });

  it('shows the loading message when the width is close to 0', () => {
    const canvas = recordingCanvas();
    // At width 1 the page would be 0.43 + 0.115 = 0.545 high. Below a height of 1 paint draws the
    // message and returns before any stroke.
    painter(memorial([record('Иоанн')])).paint(canvas, { width: 1, height: 100 });
    const texts = canvas.callsOf('fillText');
    expect(texts.map((call) => [call.args[0], call.font])).toEqual([['Загрузка...', '16px Izhitsa']]);
    expect(canvas.callsOf('stroke')).toEqual([]);
  });
});

describe('shouldRepaint', () => {
  // The first case below uses the same id, name and record text but its own Record object, and is
  // still expected to count as another list.
  const list = memorial([record('Иоанн')]);
  // Created while the tests are being collected, before beforeAll runs. The painter allows this by
  // looking up its text layout only on first use, and shouldRepaint needs no layout.
  const base = painter(list);

  // Each case departs from base in one respect, so an option's value here must differ from its
  // default in MemorialOptions.
  it.each<[string, MemorialPainter]>([
    ['another list', painter(memorial([record('Иоанн')]))],
    ['night colours', painter(list, {}, true)],
    ['alignNames', painter(list, { alignNames: false })],
    ['showLines', painter(list, { showLines: false })],
    ['showComments', painter(list, { showComments: false })],
    ['showNotes', painter(list, { showNotes: false })],
    ['standardFont', painter(list, { standardFont: true })],
    ['font scale', painter(list, { fontSizeFactor: 120 })],
  ])('is true when %s differs', (_, other) => {
    expect(other.shouldRepaint(base)).toBe(true);
  });

  it('is false for an equal list and equal options, true for another kind of painter', () => {
    expect(painter(list.copyWith(list.id)).shouldRepaint(base)).toBe(false);
    // Anything that is not a MemorialPainter is answered with true before any field is compared.
    expect(base.shouldRepaint({})).toBe(true);
  });
});
