/*
 * Cuts one list into parts of a fixed number of rows, draws each part as a PNG and passes the
 * files to the share sheet. The constructor registers a handler per event type and then queues the
 * first split; the handlers work from the current state and emit changed copies. Splits are cut
 * from the original list, not from earlier parts, so changing the size or switching the split off
 * and on loses no records. Sharing works on the parts held in the state when the press is handled.
 */
import { Bloc, type Emitter } from '../../bloc/bloc';
import { BackgroundPainter, MemorialPainter } from '../../browser/presentation/memorial_painter';
import { Memorial } from '../../model/memorial';
import type { MemorialOptions } from '../../model/memorial_options';
import { emptyRecord } from '../../model/record';
import type { DocumentsDirectory, SavedFile } from '../../platform/documents_directory';
import type { PictureRecorder } from '../../platform/picture_recorder';
import { mimeTypeOf, type ShareSheet } from '../../platform/share_sheet';
import { describeError } from '../../util/errors';
import {
  CurrentSplitDecreased,
  CurrentSplitIncreased,
  ImageExportEvent,
  Initialized,
  ShareButtonPressed,
  SplitEnabledChanged,
} from './image_export_event';
import { ImageExportState } from './image_export_state';

/** What exporting needs from the platform. */
export interface ImageExportPlatform {
  readonly pictureRecorder: PictureRecorder;
  readonly openDocumentsDirectory: () => Promise<DocumentsDirectory>;
  readonly shareSheet: ShareSheet;
  /** Resolves when the page fonts can be drawn with. */
  readonly loadFonts: () => Promise<void>;
}

/** Images are this many pixels wide, one pixel per logical pixel of the page. */
export const exportWidth = 720;

const minimalSplit = 2;
/**
 * Also the least upper limit, so a short list can still be shown with this many rows.
 */
const initialSplit = 10;

/** The name of a part's image: the list's id, "_", the part number padded to three digits. */
export function imageFileName(part: Memorial): string {
  // A number above 999 keeps all its digits. Parts shared together need different orders, or their
  // names would collide.
  return `${part.id ?? ''}_${String(part.order).padStart(3, '0')}.png`;
}

/** Turns one list into page images, in parts of a chosen number of rows, and shares them. */
export class ImageExportBloc extends Bloc<ImageExportEvent, ImageExportState> {
  private readonly _memorial: Memorial;
  private readonly _memorialOptions: MemorialOptions;

  constructor(
    memorial: Memorial,
    memorialOptions: MemorialOptions,
    private readonly _platform: ImageExportPlatform,
  ) {
    super(new ImageExportState());
    this._memorial = memorial;
    this._memorialOptions = memorialOptions;

    this.on(Initialized, (event, emit) =>
      emit(
        this.state.copyWith({
          isLoading: false,
          minimalSplit: event.minimalSplit,
          maximalSplit: event.maximalSplit,
          currentSplit: event.currentSplit,
          splitMemorials: event.splitMemorials,
        }),
      ),
    );
    this.on(SplitEnabledChanged, (_, emit) => {
      const isSplitEnabled = !this.state.isSplitEnabled;
      // Switched off, the list passes through untouched, so even one without records makes one
      // image. Switched on, the last size applies again.
      const splitMemorials = isSplitEnabled ? this._splitMemorials(this._memorial, this.state.currentSplit) : [this._memorial];
      emit(this.state.copyWith({ isSplitEnabled, splitMemorials }));
    });
    this.on(CurrentSplitIncreased, (_, emit) => {
      // A step past the limit emits nothing and computes nothing.
      if (this.state.currentSplit >= this.state.maximalSplit) return;
      this._changeSplit(this.state.currentSplit + 1, emit);
    });
    this.on(CurrentSplitDecreased, (_, emit) => {
      if (this.state.currentSplit <= minimalSplit) return;
      this._changeSplit(this.state.currentSplit - 1, emit);
    });
    this.on(ShareButtonPressed, (_, emit) => this._share(emit));

    // Comes last, so the handler for the event it adds is already registered.
    this._initialize();
  }

  private _initialize(): void {
    const count = this._memorial.records.length;
    // 25 records allow up to 25 rows, which puts the whole list in one part; 7 records leave the
    // limit at 10.
    const maximalSplit = count > initialSplit ? count : initialSplit;
    const parts = this.state.isSplitEnabled ? this._splitMemorials(this._memorial, initialSplit) : [this._memorial];
    this.add(new Initialized(minimalSplit, maximalSplit, initialSplit, parts));
  }

  /**
   * Expects splitting to be on: it makes parts without looking at isSplitEnabled, and the screen
   * disables its step buttons while the split is off.
   */
  private _changeSplit(currentSplit: number, emit: Emitter<ImageExportState>): void {
    emit(this.state.copyWith({ isLoading: true }));
    const splitMemorials = this._splitMemorials(this._memorial, currentSplit);
    emit(this.state.copyWith({ isLoading: false, currentSplit, splitMemorials }));
  }

  // Parts of exactly `size` rows; the last one is filled up with blank rows.
  private _splitMemorials(memorial: Memorial, size: number): Memorial[] {
    const { records } = memorial;
    // 23 records at 10 rows give ceil(2.3) = 3 parts; no records give no parts.
    const count = Math.ceil(records.length / size);
    return Array.from({ length: count }, (_, part) => {
      // In that split, part index 2 and row 3 ask for record 23, one past the end, and get the
      // blank row.
      const rows = Array.from({ length: size }, (_, row) => records[part * size + row] ?? emptyRecord);
      // The new order is the part number counted from 1, which later names the image file.
      return new Memorial({ ...memorial, order: part + 1, records: rows });
    });
  }

  private async _share(emit: Emitter<ImageExportState>): Promise<void> {
    const { splitMemorials, isLoading } = this.state;
    if (splitMemorials.length === 0 || isLoading) return;
    // Emitted before the first await, so a second press meets isLoading and returns.
    emit(this.state.copyWith({ isLoading: true }));
    try {
      await this._shareMemorials(splitMemorials);
      emit(this.state.copyWith({ isLoading: false, isSharingError: false }));
    } catch (error) {
      console.error('Sharing the list images failed:', describeError(error));
      // isLoading stays true here; the next emit clears both flags, ready for another try.
      emit(this.state.copyWith({ isSharingError: true }));
      emit(this.state.copyWith({ isLoading: false, isSharingError: false }));
    }
  }

  private async _shareMemorials(parts: readonly Memorial[]): Promise<void> {
    const directory = await this._platform.openDocumentsDirectory();
    // Must finish before any part is measured, as text sizes depend on the fonts.
    await this._platform.loadFonts();
    const files: SavedFile[] = [];
    // Files are made one at a time in part order and shared once all are written. If a later part
    // fails, earlier files are already written but nothing is shared.
    for (const part of parts) {
      const bytes = await this._generateMemorialImage(part);
      files.push(await directory.writeFile(imageFileName(part), bytes));
    }
    await this._platform.shareSheet.shareFiles(files.map((file) => ({ file, mimeType: mimeTypeOf(file.name) })));
  }

  // Day colours on white, whatever the screen shows; fails rather than yield an empty picture.
  private async _generateMemorialImage(part: Memorial): Promise<Uint8Array> {
    const painter = new MemorialPainter(false, part, this._memorialOptions);
    const size = await painter.calculate(exportWidth);
    const background = new BackgroundPainter('#ffffff');
    // The image height is cut to whole pixels, such as 1137.6 to 1137, while both painters get the
    // unrounded size. The background goes first, or it would cover the list.
    return this._platform.pictureRecorder.recordPng(exportWidth, Math.floor(size.height), (canvas) => {
      background.paint(canvas, size);
      painter.paint(canvas, size);
    });
  }
}
