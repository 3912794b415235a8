import { Equatable } from '../../bloc/equatable';
import type { Memorial } from '../../model/memorial';

export interface ImageExportStateFields {
  readonly isLoading: boolean;
  readonly isSharingError: boolean;
  readonly isSplitEnabled: boolean;
  readonly minimalSplit: number;
  readonly maximalSplit: number;
  readonly currentSplit: number;
  readonly splitMemorials: readonly Memorial[];
}

export class ImageExportState extends Equatable implements ImageExportStateFields {
  /** Parts are being computed, or images are being made and shared. */
  readonly isLoading: boolean;
  /** Set for exactly one state when a share attempt fails. */
  readonly isSharingError: boolean;
  /** When false the whole list is one image. */
  readonly isSplitEnabled: boolean;
  readonly minimalSplit: number;
  readonly maximalSplit: number;
  /** Rows per image. */
  readonly currentSplit: number;
  /** The lists to turn into images, in order. */
  readonly splitMemorials: readonly Memorial[];

  constructor(fields: Partial<ImageExportStateFields> = {}) {
    super();
    this.isLoading = fields.isLoading ?? true;
    this.isSharingError = fields.isSharingError ?? false;
    this.isSplitEnabled = fields.isSplitEnabled ?? true;
    this.minimalSplit = fields.minimalSplit ?? 2;
    this.maximalSplit = fields.maximalSplit ?? 10;
    this.currentSplit = fields.currentSplit ?? 10;
    this.splitMemorials = Object.freeze([...(fields.splitMemorials ?? [])]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<ImageExportStateFields>): ImageExportState {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new ImageExportState({ ...this, ...given });
  }

  protected override get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.isSharingError,
      this.isSplitEnabled,
      this.minimalSplit,
      this.maximalSplit,
      this.currentSplit,
      this.splitMemorials,
    ];
  }
}
