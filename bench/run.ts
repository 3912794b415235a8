// Page painter and image export benchmarks, in Node on @napi-rs/canvas. Prints figures; never fails.
import { createCanvas } from '@napi-rs/canvas';
import { BackgroundPainter, MemorialPainter } from '../src/browser/presentation/memorial_painter';
import { installNodeCanvas } from '../src/browser/presentation/node_canvas';
import type { PageCanvas, Size } from '../src/browser/presentation/page_canvas';
import { drawText, TextLayout, type LaidOutText, type TextStyle } from '../src/browser/presentation/text_layout';
import { exportWidth, ImageExportBloc } from '../src/exim/bloc/image_export_bloc';
import { ShareButtonPressed } from '../src/exim/bloc/image_export_event';
import { Memorial, MemorialType } from '../src/model/memorial';
import { MemorialOptions } from '../src/model/memorial_options';
import { Gender, prefixes, Record, Status, statuses } from '../src/model/record';
import { NodePictureRecorder } from '../src/platform/node_picture_recorder';
import { Strings } from '../src/util/strings';

const maleNames = ['Алексий', 'Николай', 'Сергий', 'Георгий', 'Владимир', 'Иоанн', 'Феодор', 'Димитрий'];
const femaleNames = ['Мария', 'Елена', 'Татиана', 'Анна', 'Ольга', 'Ксения', 'Параскева', 'Наталия'];

// Realistic rows: most without rank or state, some with both, every fifth with a comment.
function list(rows: number): Memorial {
  // Parity picks the gender and the same index picks the name, so index 4 is a male 'Владимир'
  // with a comment (4 % 5 is 4), no status (4 % 3 is 1) and prefixes[4 % prefixes.length]. The
  // rows depend on nothing but the index, so repeated calls give equal data and the timings stay
  // comparable.
  const records = Array.from({ length: rows }, (_, index) => {
    const gender = index % 2 === 0 ? Gender.male : Gender.female;
    const names = gender === Gender.male ? maleNames : femaleNames;
    return new Record({
      gender,
      name: names[index % names.length],
      comment: index % 5 === 4 ? 'просит молитв о здравии и скором выздоровлении' : '',
      status: index % 3 === 0 ? statuses[1 + (index % (statuses.length - 1))] : Status.none,
      prefix: index % 4 === 0 ? prefixes[index % prefixes.length] : prefixes[0],
    });
  });
  return new Memorial({ id: 'bench', type: MemorialType.health, name: 'Замер', notes: 'Помяни, Господи', order: 1, records });
}

/**
 * Sorts a copy, so the caller's samples keep their order, and compares as numbers because the
 * default sort compares as text. An even count gives the upper of the two middle values: 40
 * samples return sorted[20]. Needs at least one sample.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeMs(repeats: number, run: () => void): number {
  // One untimed run first, so one-off costs such as compilation and cache filling stay out of the
  // samples. `run` is called synchronously: work it leaves pending in a promise is not measured.
  run();
  const samples: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * Counts layout requests and then delegates, so a painter given this object lays out as usual. A
 * call from the base class to this.line or this.wrapped would be counted too.
 */
class CountingTextLayout extends TextLayout {
  layouts = 0;

  override line(text: string, style: TextStyle): LaidOutText {
    this.layouts++;
    return super.line(text, style);
  }

  override wrapped(text: string, style: TextStyle, maxWidth: number): LaidOutText {
    this.layouts++;
    return super.wrapped(text, style, maxWidth);
  }
}

// The floor any page painter pays: the row texts alone, in their fonts and places, one font at a time.
function paintRowTextsOnly(canvas: PageCanvas, painter: MemorialPainter, memorial: Memorial, width: number): void {
  // Bracket access reaches members that TypeScript would refuse with a dot. The painter must have
  // been laid out already, as its rows, offsets and comments are read here and not computed.
  const nameStyle: TextStyle = painter['_nameTextStyle'];
  const prefixStyle: TextStyle = painter['_prefixTextStyle'];
  const comments: readonly (LaidOutText | undefined)[] = painter['_comments'];
  const x = 0.07 * width;
  // Tops are gathered once because three passes need them. At width 720 the first row starts at
  // 252 and its name baseline lies 70.56 lower, at 322.56; each next top adds the height of the
  // row before.
  const tops: number[] = [];
  let top = 0.35 * width;
  for (const row of painter.rows) {
    tops.push(top);
    top += row.height;
  }
  canvas.fillStyle = nameStyle.color;
  canvas.font = nameStyle.font;
  painter.rows.forEach((row, index) => canvas.fillText(memorial.records[index].name, x + row.nameOffset, tops[index] + 0.098 * width));
  // Status and prefix share this font, so a second pass over the rows sets it once instead of
  // switching twice per row. The fill colour from the name pass still applies.
  canvas.font = prefixStyle.font;
  painter.rows.forEach((row, index) => {
    const { status, prefix, gender } = memorial.records[index];
    const statusText = Strings.shortStatusName(status, gender);
    const prefixText = Strings.shortPrefixName(prefix, gender);
    if (statusText !== '') canvas.fillText(statusText, x + row.statusOffset, tops[index] + 0.098 * width);
    if (prefixText !== '') canvas.fillText(prefixText, x + row.prefixOffset, tops[index] + 0.098 * width);
  });
  painter.rows.forEach((row, index) => {
    const comment = comments[index];
    if (comment) drawText(canvas, comment, x + row.nameOffset, tops[index] + 0.104 * width + 0.006 * width);
  });
}

/**
 * `partsPerRun` does not set how the export is split, it just divides the time, so it has to match
 * the rows given and the split in the default options. The stubs keep font loading, disk writes
 * and sharing out of the figure.
 */
async function exportMsPerPart(rows: number, partsPerRun: number): Promise<number> {
  const memorial = list(rows);
  const platform = {
    pictureRecorder: new NodePictureRecorder(),
    loadFonts: async () => {},
    openDocumentsDirectory: async () => ({
      path: '/bench',
      writeFile: async (name: string) => ({ path: `/bench/${name}`, name, read: async () => new Blob() }),
    }),
    shareSheet: { shareFiles: async () => {} },
  };
  const samples: number[] = [];
  for (let run = 0; run < 4; run++) {
    const bloc = new ImageExportBloc(memorial, new MemorialOptions(), platform);
    // Gives work queued while constructing the bloc a turn of the event loop before the clock
    // starts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Subscribed before the event is added, so the state that ends loading cannot slip by.
    // Resolving again on later states has no effect.
    const done = new Promise<void>((resolve) =>
      bloc.stream.subscribe({ next: (state) => !state.isLoading && resolve(), error: () => {} }),
    );
    const start = performance.now();
    bloc.add(new ShareButtonPressed());
    await done;
    samples.push((performance.now() - start) / partsPerRun);
    await bloc.close();
  }
  // Drops the first of the four runs as warm-up and takes the middle of the other three.
  return median(samples.slice(1));
}

function format(value: number, digits = 2): string {
  return value.toFixed(digits);
}

installNodeCanvas();
const width = exportWidth;
const results: string[][] = [];
for (const rows of [10, 100, 1000]) {
  const memorial = list(rows);
  const options = new MemorialOptions();
  const repeats = rows >= 1000 ? 15 : 40;

  const probe = new MemorialPainter(false, memorial, options);
  // Awaited, so the probe is fully laid out before its rows and size are used by the measurements
  // below.
  const size: Size = await probe.calculate(width);
  // The bitmap is capped at 4096 pixels high, yet the painters still get the full size; on a
  // longer page, what falls below the cap is drawn outside the bitmap.
  const canvas = createCanvas(width, Math.min(4096, Math.ceil(size.height)));
  const context = canvas.getContext('2d');
  const background = new BackgroundPainter('#ffffff');

  // A new painter in each run makes the layout part of the cost. `calculate` is not awaited
  // because timeMs is synchronous, so painting follows whatever it has done up to its first
  // suspension.
  const layoutAndPaint = timeMs(repeats, () => {
    const painter = new MemorialPainter(false, memorial, options);
    void painter.calculate(width);
    painter.paint(context, size);
  });
  // Reuses the laid-out probe, so this is drawing alone. The background is painted here and in the
  // texts-only run, which keeps their ratio a comparison of like with like.
  const fullPaint = timeMs(repeats, () => {
    background.paint(context, size);
    probe.paint(context, size);
  });
  const textsOnly = timeMs(repeats, () => {
    background.paint(context, size);
    paintRowTextsOnly(context, probe, memorial, width);
  });

  // A 1 by 1 canvas is enough, since this pass lays text out and paints nothing.
  const counting = new CountingTextLayout(createCanvas(1, 1).getContext('2d'));
  void new MemorialPainter(false, memorial, options, undefined, counting).calculate(width);
  const comments = memorial.records.filter((record) => record.comment !== '').length;
  // Two layouts per row plus one per comment: 10 rows have comments at indexes 4 and 9, which
  // allows 22.
  const allowed = 2 * rows + comments;

  results.push([
    String(rows),
    format(layoutAndPaint),
    format(fullPaint),
    format(textsOnly),
    format(fullPaint / textsOnly),
    `${counting.layouts} / ${allowed}`,
  ]);
}

const perPart = await exportMsPerPart(100, 10);

const header = ['rows', 'layout+paint ms', 'paint ms', 'row texts ms', 'paint / texts', 'text layouts / allowed'];
const table = [header, ...results];
/**
 * Each column is as wide as its longest cell, header included; `line` pads to it on the left, so
 * the figures align right.
 */
const widths = header.map((_, column) => Math.max(...table.map((row) => row[column].length)));
const line = (cells: string[]) => cells.map((cell, column) => cell.padStart(widths[column])).join(' | ');
console.log(`Page at width ${width} (Node, @napi-rs/canvas; medians)`);
console.log(line(header));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
for (const row of results) console.log(line(row));
console.log(`PNG export, 10-row part (${exportWidth} px wide): ${format(perPart)} ms per part`);
console.log('Goals: paint / texts at most 1.5; text layouts of a layout pass within the allowance.');
