import type { SavedFile } from './documents_directory';

export interface SharedFile {
  readonly file: SavedFile;
  readonly mimeType: string;
}

/** The system's sheet for handing files to other apps. */
export interface ShareSheet {
  /** Resolves when the sheet is done, also when the user closed it without choosing. */
  shareFiles(files: readonly SharedFile[]): Promise<void>;
}

const mimeTypes: { readonly [extension: string]: string } = { png: 'image/png' };

/** The MIME type a file name's extension gives. */
export function mimeTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}

/**
 * The browser's form: Web Share with files; where the browser cannot share files (or no
 * longer counts the tap that started it), the files are downloaded instead.
 */
export class WebShareSheet implements ShareSheet {
  async shareFiles(files: readonly SharedFile[]): Promise<void> {
    const webFiles = await Promise.all(
      files.map(async ({ file, mimeType }) => new File([await file.read()], file.name, { type: mimeType })),
    );
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: webFiles })) {
      try {
        await navigator.share({ files: webFiles });
        return;
      } catch (error) {
        if (errorName(error) === 'AbortError') return;
        if (errorName(error) !== 'NotAllowedError') throw error;
      }
    }
    webFiles.forEach(download);
  }
}

function errorName(error: unknown): string | undefined {
  return error instanceof Error || error instanceof DOMException ? error.name : undefined;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has to start before the address goes.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
