/** A file written to the documents directory. */
export interface SavedFile {
  readonly path: string;
  readonly name: string;
  read(): Promise<Blob>;
}

/** The app's own directory for files it makes; the user does not see it directly. */
export interface DocumentsDirectory {
  readonly path: string;
  /** Writes `bytes` under `name`, replacing a file of that name. */
  writeFile(name: string, bytes: Uint8Array): Promise<SavedFile>;
}

/** The browser's form: the origin private file system, whose root is the directory. */
export async function openDocumentsDirectory(): Promise<DocumentsDirectory> {
  return new OriginPrivateDirectory(await navigator.storage.getDirectory());
}

class OriginPrivateDirectory implements DocumentsDirectory {
  readonly path = '';

  constructor(private readonly _handle: FileSystemDirectoryHandle) {}

  async writeFile(name: string, bytes: Uint8Array): Promise<SavedFile> {
    const handle = await this._handle.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    } finally {
      await writable.close();
    }
    return { path: `${this.path}/${name}`, name, read: () => handle.getFile() };
  }
}
