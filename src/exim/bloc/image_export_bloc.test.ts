/*
 * Runs the export state machine against an in-memory directory, a share sheet that records its
 * calls and a Node picture recorder, so the PNG bytes under test are really drawn. exportOf builds
 * the machine, waits for its first parts and empties the recorded states; send then adds events
 * and waits until loading ends. The tests compare the states, files and shares that follow. Canvas
 * support is installed once before the tests, and spies are undone after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../test/support/settle';
import { installNodeCanvas } from '../../browser/presentation/node_canvas';
import { Memorial, MemorialType } from '../../model/memorial';
import { MemorialOptions } from '../../model/memorial_options';
import { emptyRecord, Gender, Prefix, Record, Status } from '../../model/record';
import type { DocumentsDirectory, SavedFile } from '../../platform/documents_directory';
import { NodePictureRecorder } from '../../platform/node_picture_recorder';
import type { SharedFile, ShareSheet } from '../../platform/share_sheet';
import { ImageExportBloc, imageFileName, type ImageExportPlatform } from './image_export_bloc';
import {
  CurrentSplitDecreased,
  CurrentSplitIncreased,
  ShareButtonPressed,
  SplitEnabledChanged,
  type ImageExportEvent,
} from './image_export_event';
import type { ImageExportState } from './image_export_state';

beforeAll(installNodeCanvas);
afterEach(() => vi.restoreAllMocks());

const names = ['Алексий', 'Мария', 'Николай', 'Елена', 'Сергий', 'Татиана', 'Георгий', 'Анна', 'Владимир', 'Ольга'];

/**
 * Names repeat every 10 records, genders every 2 and statuses every 3. The default order of 4
 * differs from 1, the number a first part gets, so a test can tell whether a split replaced it.
 */
function list(count: number, order = 4): Memorial {
  const records = Array.from(
    { length: count },
    (_, index) =>
      new Record({
        gender: index % 2 === 0 ? Gender.male : Gender.female,
        name: names[index % names.length],
        comment: '',
        status: index % 3 === 0 ? Status.diseased : Status.none,
        prefix: Prefix.none,
      }),
  );
  return new Memorial({ id: 'mK3f9', type: MemorialType.health, name: 'Родные', notes: 'Помяни, Господи', order, records });
}

class MemoryDirectory implements DocumentsDirectory {
  readonly path = '/documents';
  readonly files = new Map<string, Uint8Array>();

  /**
   * Writing a name again replaces its bytes but keeps its place in the map, so the keys show the
   * order of first writes.
   */
  async writeFile(name: string, bytes: Uint8Array): Promise<SavedFile> {
    this.files.set(name, bytes);
    return { path: `${this.path}/${name}`, name, read: async () => new Blob([bytes as Uint8Array<ArrayBuffer>]) };
  }
}

class RecordingShareSheet implements ShareSheet {
  readonly shared: (readonly SharedFile[])[] = [];
  failure: Error | undefined;

  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    // Recorded before the failure is thrown, so a failed attempt counts too.
    this.shared.push(files);
    if (this.failure) throw this.failure;
  }
}

interface Harness {
  bloc: ImageExportBloc;
  states: ImageExportState[];
  directory: MemoryDirectory;
  shareSheet: RecordingShareSheet;
}

async function exportOf(memorial: Memorial, options = new MemorialOptions()): Promise<Harness> {
  const directory = new MemoryDirectory();
  const shareSheet = new RecordingShareSheet();
  const platform: ImageExportPlatform = {
    pictureRecorder: new NodePictureRecorder(),
    // Hands out the same directory each time, so a test can look at the files afterwards.
    openDocumentsDirectory: async () => directory,
    shareSheet,
    loadFonts: async () => {},
  };
  const bloc = new ImageExportBloc(memorial, options, platform);
  const states: ImageExportState[] = [];
  bloc.stream.subscribe({ next: (state) => states.push(state), error: () => {} });
  await settled(bloc);
  // Drops the start-up states, so a test sees just what its own events cause.
  states.length = 0;
  return { bloc, states, directory, shareSheet };
}

/**
 * waitFor repeats the assertion until it holds, and fails the test when its time runs out.
 */
async function settled(bloc: ImageExportBloc): Promise<void> {
  await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
}

/**
 * Repeated events are added in one go, without waiting in between, so a second press can arrive
 * while the first is still being handled. settle comes first because isLoading may still be false
 * right after add, and settled alone could then return too early.
 */
async function send(bloc: ImageExportBloc, event: ImageExportEvent, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) bloc.add(event);
  await settle();
  await settled(bloc);
}

/**
 * Reads the size out of the PNG itself: after the signature and the IHDR chunk type come width at
 * byte 16 and height at byte 20, both big-endian, which is DataView's default. The offset is
 * passed on because the bytes may be a window into a larger buffer.
 */
function pngSize(bytes: Uint8Array): [number, number] {
  const header = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  expect([...bytes.subarray(1, 4)].map((code) => String.fromCharCode(code)).join('')).toBe('PNG');
  expect([...bytes.subarray(12, 16)].map((code) => String.fromCharCode(code)).join('')).toBe('IHDR');
  return [header.getUint32(16), header.getUint32(20)];
}

describe('splitting', () => {
  it('gives a list of 7 one part of 10 rows, filled up with the shared empty record', async () => {
    const memorial = list(7);
    const { bloc } = await exportOf(memorial);
    const { maximalSplit, minimalSplit, currentSplit, isSplitEnabled, splitMemorials } = bloc.state;
    // Seven records are fewer than the starting size, so the upper limit stays at 10.
    expect([minimalSplit, maximalSplit, currentSplit, isSplitEnabled]).toEqual([2, 10, 10, true]);
    expect(splitMemorials).toHaveLength(1);
    const [part] = splitMemorials;
    // The list came with order 4; the part keeps the other fields but carries its own number, 1.
    expect([part.id, part.type, part.name, part.notes, part.order]).toEqual(['mK3f9', 'health', 'Родные', 'Помяни, Господи', 1]);
    expect(part.records.slice(0, 7)).toEqual(memorial.records);
    // Compared by identity: blank rows are the one shared object, not equal copies.
    expect(part.records.slice(7).every((record) => record === emptyRecord)).toBe(true);
    expect(part.records).toHaveLength(10);
  });

  it('gives a list of 23 three parts, the last with 3 records and 7 blank rows', async () => {
    const memorial = list(23);
    const { bloc } = await exportOf(memorial);
    const parts = bloc.state.splitMemorials;
    expect(parts.map((part) => part.order)).toEqual([1, 2, 3]);
    expect(parts.map((part) => part.records.length)).toEqual([10, 10, 10]);
    // Part index 1 starts at record 1 * 10 + 0 = 10, and the same object is passed on.
    expect(parts[1].records[0]).toBe(memorial.records[10]);
    expect(parts[2].records.filter((record) => record !== emptyRecord)).toEqual(memorial.records.slice(20));
  });

  it('lets a list of 25 be split from 25 rows down to 2, and ignores steps beyond', async () => {
    const memorial = list(25);
    const { bloc } = await exportOf(memorial);
    expect(bloc.state.maximalSplit).toBe(25);
    // 15 steps lead from 10 to 25; the sixteenth is ignored.
    await send(bloc, new CurrentSplitIncreased(), 16);
    expect(bloc.state.currentSplit).toBe(25);
    expect(bloc.state.splitMemorials.map((part) => part.records)).toEqual([memorial.records]);

    // From 25 to 2 takes 23 steps, so the last 7 do nothing. Two rows each make ceil(25 / 2) = 13
    // parts, the last with record 24 and one blank row.
    await send(bloc, new CurrentSplitDecreased(), 30);
    expect(bloc.state.currentSplit).toBe(2);
    const parts = bloc.state.splitMemorials;
    expect(parts).toHaveLength(13);
    expect(parts[12].records).toEqual([memorial.records[24], emptyRecord]);
  });

  it('turned off exports the whole list as it is, and turned on splits by the current size again', async () => {
    const memorial = list(23);
    const { bloc } = await exportOf(memorial);
    // Two steps down from 10 give 8 rows, a size that must survive switching the split off and on.
    // 23 records then fill three parts of 8, with one blank row at the end.
    await send(bloc, new CurrentSplitDecreased(), 2);
    await send(bloc, new SplitEnabledChanged());
    expect(bloc.state.isSplitEnabled).toBe(false);
    expect(bloc.state.splitMemorials).toEqual([memorial]);
    // The very same object, so it also keeps its own order instead of a part number.
    expect(bloc.state.splitMemorials[0]).toBe(memorial);

    await send(bloc, new SplitEnabledChanged());
    expect(bloc.state.splitMemorials.map((part) => part.records.length)).toEqual([8, 8, 8]);
  });

  it('makes no parts of a list without records, and then shares nothing', async () => {
    const { bloc, shareSheet, states } = await exportOf(list(0));
    expect(bloc.state.splitMemorials).toEqual([]);
    await send(bloc, new ShareButtonPressed());
    // With no parts the press returns before the first emit, so not even a loading state appears.
    expect(states).toEqual([]);
    expect(shareSheet.shared).toEqual([]);
  });
});

describe('file names', () => {
  it.each([
    [1, 'mK3f9_001.png'],
    [12, 'mK3f9_012.png'],
    [1234, 'mK3f9_1234.png'],
  ])('of the part with order %i is %s', (order, name) => {
    // Three digits are a minimum width, so 1234 keeps all four.
    expect(imageFileName(list(1, order))).toBe(name);
  });

  it('start with "_" when the list has no id', () => {
    expect(imageFileName(list(1).copyWith(undefined))).toBe('_004.png');
  });
});

describe('sharing', () => {
  it('writes one PNG of 720 × ⌊H⌋ pixels per part, in order, and shares them as image/png', async () => {
    const { bloc, states, directory, shareSheet } = await exportOf(list(23));
    await send(bloc, new ShareButtonPressed());

    expect(states.map((state) => [state.isLoading, state.isSharingError])).toEqual([
      [true, false],
      [false, false],
    ]);
    expect([...directory.files.keys()]).toEqual(['mK3f9_001.png', 'mK3f9_002.png', 'mK3f9_003.png']);
    // Height is 0.43 of the width plus 0.115 of it per row: 309.6 + 828 = 1137.6, cut down to
    // 1137. The last part has 3 records, but its blank rows give it the same height.
    const tenRows = Math.floor(0.43 * 720 + 10 * 0.115 * 720);
    expect(tenRows).toBe(1137);
    for (const bytes of directory.files.values()) expect(pngSize(bytes)).toEqual([720, tenRows]);
    expect(shareSheet.shared).toHaveLength(1);
    expect(shareSheet.shared[0].map(({ file, mimeType }) => [file.path, mimeType])).toEqual([
      ['/documents/mK3f9_001.png', 'image/png'],
      ['/documents/mK3f9_002.png', 'image/png'],
      ['/documents/mK3f9_003.png', 'image/png'],
    ]);
  });

  it('ignores a second press while the first share runs', async () => {
    const { bloc, shareSheet } = await exportOf(list(3));
    // The first press sets isLoading before it waits for anything, so the second finds it set and
    // returns.
    await send(bloc, new ShareButtonPressed(), 2);
    expect(shareSheet.shared).toHaveLength(1);
  });

  it('shows a failed share in exactly one state', async () => {
    // Keeps the expected error log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc, states, shareSheet } = await exportOf(list(3));
    shareSheet.failure = new Error('share sheet unavailable');
    await send(bloc, new ShareButtonPressed());
    // The error flag appears while loading is still set, and the state right after clears both.
    expect(states.map((state) => [state.isLoading, state.isSharingError])).toEqual([
      [true, false],
      [true, true],
      [false, false],
    ]);
  });

  it('fails instead of writing an empty file when a part is too tall for a canvas', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc, states, directory, shareSheet } = await exportOf(list(400));
    // With the split off, all 400 records go into one image: 309.6 + 400 * 82.8 = 33429.6, so
    // 33429 pixels tall.
    await send(bloc, new SplitEnabledChanged());
    // Removes the state left by switching the split off, so the list below holds the share attempt
    // alone.
    states.length = 0;
    await send(bloc, new ShareButtonPressed());
    expect(states.map((state) => state.isSharingError)).toEqual([false, true, false]);
    expect(directory.files.size).toBe(0);
    expect(shareSheet.shared).toEqual([]);
  });
});
