import { loadPageFonts } from '../../browser/presentation/page_fonts';
import { openDocumentsDirectory } from '../../platform/documents_directory';
import { CanvasPictureRecorder } from '../../platform/picture_recorder';
import { WebShareSheet } from '../../platform/share_sheet';
import type { ImageExportPlatform } from './image_export_bloc';

/** Exporting in the browser: off-screen canvas, origin private file system, Web Share. */
export const webImageExportPlatform: ImageExportPlatform = {
  pictureRecorder: new CanvasPictureRecorder(),
  openDocumentsDirectory,
  shareSheet: new WebShareSheet(),
  loadFonts: loadPageFonts,
};
