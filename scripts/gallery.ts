// Renders sample list pages to PNG files under out/gallery/, to look at by eye.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BackgroundPainter, MemorialPainter } from '../src/browser/presentation/memorial_painter';
import { installNodeCanvas } from '../src/browser/presentation/node_canvas';
import { CurrentSplitDecreased, ShareButtonPressed } from '../src/exim/bloc/image_export_event';
import { exportWidth, ImageExportBloc } from '../src/exim/bloc/image_export_bloc';
import { Memorial, MemorialType } from '../src/model/memorial';
import { MemorialOptions, type MemorialOptionsFields } from '../src/model/memorial_options';
import { Gender, Prefix, prefixes, Record, Status, statuses } from '../src/model/record';
import { NodePictureRecorder } from '../src/platform/node_picture_recorder';
import { Strings } from '../src/util/strings';

/**
 * Relative to the working directory, not to this script, so the pictures land under whichever
 * directory the command is run from.
 */
const outDir = join('out', 'gallery');

interface Row {
  name: string;
  gender?: Gender;
  status?: Status;
  prefix?: Prefix;
  comment?: string;
}

/**
 * Turns the short rows into full records, filling in what a row leaves out. `{ name: 'Пётр' }`
 * becomes a male record with no status, no prefix and an empty comment.
 */
function list(type: MemorialType, rows: readonly Row[], notes = ''): Memorial {
  const records = rows.map(
    ({ name, gender = Gender.male, status = Status.none, prefix = Prefix.none, comment = '' }) =>
      new Record({ name, gender, status, prefix, comment }),
  );
  return new Memorial({ id: 'gallery', type, name: 'Образец', notes, order: 1, records });
}

/**
 * Eight rows that mix ranks, states and comments. `renderExportedPart` takes all eight plus the
 * first five again to reach 13 records, so adding or removing a row here changes how that export
 * is split.
 */
const family: Row[] = [
  { name: 'Алексий', status: Status.diseased, prefix: Prefix.priest },
  { name: 'Мария', gender: Gender.female, comment: 'перед операцией, просит молитв' },
  { name: 'Николай', prefix: Prefix.juvenile },
  { name: 'Елена', gender: Gender.female, status: Status.gravid },
  { name: 'Сергий', status: Status.traveler, prefix: Prefix.warrior },
  { name: 'Татиана', gender: Gender.female },
  { name: 'Георгий', prefix: Prefix.protopriest, comment: 'настоятель нашего храма' },
  { name: 'Ксения', gender: Gender.female, prefix: Prefix.infant },
];

const departed: Row[] = [
  { name: 'Иоанн', status: Status.newly_departed },
  { name: 'Евфросиния', gender: Gender.female, prefix: Prefix.monk },
  { name: 'Феодор', prefix: Prefix.warrior, status: Status.slain, comment: 'погиб при исполнении воинского долга' },
  { name: 'Параскева', gender: Gender.female },
  { name: 'Димитрий', prefix: Prefix.hieromonk },
  { name: 'Анна', gender: Gender.female, status: Status.recalled },
  { name: 'Пётр' },
];

// Every rank with a state beside it, so that each short form of the gender appears once.
function everyRankAndState(gender: Gender): Row[] {
  // Ranks with an empty short name for this gender are left out, since they would draw nothing.
  // `Prefix.none` is kept on purpose, so that a record without a rank appears as well.
  const ranks = prefixes.filter((prefix) => prefix === Prefix.none || Strings.shortPrefixName(prefix, gender) !== '');
  const states = statuses.filter((status) => status === Status.none || Strings.shortStatusName(status, gender) !== '');
  const names = gender === Gender.male ? ['Серафим', 'Андрей', 'Владимир', 'Павел'] : ['Наталия', 'Ольга', 'Анастасия', 'Вера'];
  const count = Math.max(ranks.length, states.length);
  // The longer of the two lists sets the number of rows and the shorter one wraps round. With 5
  // ranks and 3 states, the rows would take states 0, 1, 2, 0, 1. The four names repeat in the
  // same way.
  return Array.from({ length: count }, (_, index) => ({
    name: names[index % names.length],
    gender,
    prefix: ranks[index % ranks.length],
    status: states[index % states.length],
  }));
}

/**
 * One picture to render. `file` has no extension and must be unique, because a second sample with
 * the same name would overwrite the first. `options` lists just the settings that differ from the
 * defaults.
 */
interface Sample {
  file: string;
  memorial: Memorial;
  options?: Partial<MemorialOptionsFields>;
  night?: boolean;
}

const healthNotes = 'Помяни, Господи';
const reposeNotes = 'Упокой, Господи, души усопших раб Твоих';

/**
 * Most entries change one thing against `health_day` or `repose_day`, so a difference between two
 * pictures can be traced to a single option or to the night colours.
 */
const samples: Sample[] = [
  { file: 'health_day', memorial: list(MemorialType.health, family, healthNotes) },
  { file: 'repose_day', memorial: list(MemorialType.repose, departed, reposeNotes) },
  { file: 'health_night', memorial: list(MemorialType.health, family, healthNotes), night: true },
  { file: 'repose_night', memorial: list(MemorialType.repose, departed, reposeNotes), night: true },
  { file: 'health_unaligned', memorial: list(MemorialType.health, family, healthNotes), options: { alignNames: false } },
  { file: 'health_lines_off', memorial: list(MemorialType.health, family, healthNotes), options: { showLines: false } },
  { file: 'health_comments_off', memorial: list(MemorialType.health, family, healthNotes), options: { showComments: false } },
  { file: 'repose_notes_off', memorial: list(MemorialType.repose, departed, reposeNotes), options: { showNotes: false } },
  { file: 'health_standard_font', memorial: list(MemorialType.health, family, healthNotes), options: { standardFont: true } },
  { file: 'health_text_size_80', memorial: list(MemorialType.health, family, healthNotes), options: { fontSizeFactor: 80 } },
  { file: 'health_text_size_150', memorial: list(MemorialType.health, family, healthNotes), options: { fontSizeFactor: 150 } },
  { file: 'health_empty', memorial: list(MemorialType.health, []) },
  { file: 'health_every_rank_male', memorial: list(MemorialType.health, everyRankAndState(Gender.male)) },
  { file: 'repose_every_rank_female', memorial: list(MemorialType.repose, everyRankAndState(Gender.female)) },
];

/**
 * Shared by the samples and by the export bloc, so both kinds of picture are encoded in the same
 * way.
 */
const recorder = new NodePictureRecorder();

async function renderSample({ file, memorial, options = {}, night = false }: Sample): Promise<void> {
  const painter = new MemorialPainter(night, memorial, new MemorialOptions(options));
  // The layout comes first because the height depends on the content: the width is fixed at
  // `exportWidth`, and the resulting size sets both the picture's height and the area the two
  // painters fill.
  const size = await painter.calculate(exportWidth);
  const background = new BackgroundPainter(night ? '#000000' : '#ffffff');
  const bytes = await recorder.recordPng(exportWidth, Math.floor(size.height), (canvas) => {
    // The background has to go first, as it would cover the text if painted afterwards.
    background.paint(canvas, size);
    painter.paint(canvas, size);
  });
  writeFileSync(join(outDir, `${file}.png`), bytes);
}

// The second part of a list of 13 split by 8: five records and three blank rows, as exported.
async function renderExportedPart(): Promise<void> {
  // Eight family records and the first five again make 13, which a split of 8 divides into parts
  // of 8 and 5.
  const memorial = list(MemorialType.health, [...family, ...family.slice(0, 5)], healthNotes);
  const written: string[] = [];
  // Drives the real export bloc with small replacements for its surroundings: fonts are not
  // loaded, sharing does nothing, and the documents directory is the gallery folder.
  const bloc = new ImageExportBloc(memorial, new MemorialOptions(), {
    pictureRecorder: recorder,
    loadFonts: async () => {},
    openDocumentsDirectory: async () => ({
      path: outDir,
      async writeFile(name, bytes) {
        // The prefix keeps exported parts apart from the samples, which are written to the same
        // folder.
        const path = join(outDir, `export_${name}`);
        writeFileSync(path, bytes);
        written.push(path);
        return { path, name, read: async () => new Blob([bytes as Uint8Array<ArrayBuffer>]) };
      },
    }),
    shareSheet: { shareFiles: async () => {} },
  });
  // Subscribes before any event is added, so the state that ends the export cannot slip by unseen.
  const done = new Promise<void>((resolve) => {
    bloc.stream.subscribe({
      next: (state) => {
        // All three conditions are needed. A state that is not loading and has a split of 8 can
        // also come from the second decrease, before anything was exported; the written file shows
        // that the share has run.
        if (!state.isLoading && state.currentSplit === 8 && written.length > 0) resolve();
      },
      error: () => {},
    });
  });
  // Two decreases bring the split down to the 8 that the condition above waits for. If the bloc's
  // starting split or its steps change, the number of these events must change too, or `done` will
  // not resolve.
  bloc.add(new CurrentSplitDecreased());
  bloc.add(new CurrentSplitDecreased());
  bloc.add(new ShareButtonPressed());
  await done;
  await bloc.close();
  console.log(`exported ${written.join(', ')}`);
}

// Must come before the first rendering, since the painters below run in Node, which has no browser
// canvas of its own.
installNodeCanvas();
// Clears the folder first, so a renamed or removed sample leaves no old picture behind. `force`
// makes a folder that does not exist yet acceptable.
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
// Samples are rendered one after another, so the shared recorder handles a single picture at a
// time and the log follows the order of the list.
for (const sample of samples) {
  await renderSample(sample);
  console.log(`rendered ${join(outDir, sample.file)}.png`);
}
await renderExportedPart();
