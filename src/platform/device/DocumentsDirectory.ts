/**
 * The application's private documents directory: flat files addressed by name (the device copies
 * of pictures). Names are single path segments; anything that could climb out of the directory
 * is refused.
 */
export interface DocumentsDirectory {
  exists(name: string): Promise<boolean>;
  /** The file's bytes; fails when it does not exist. */
  read(name: string): Promise<Uint8Array>;
  /** Writes (or replaces) the whole file; a reader never sees half of it. */
  write(name: string, bytes: Uint8Array): Promise<void>;
}

export class InvalidFileNameError extends Error {
  constructor(name: string) {
    super(`Invalid file name: ${JSON.stringify(name)}`);
    this.name = 'InvalidFileNameError';
  }
}

export class FileNotFoundError extends Error {
  constructor(name: string) {
    super(`File not found: ${name}`);
    this.name = 'FileNotFoundError';
  }
}

/** Throws unless `name` is a plain file name (letters, digits, ".", "_", "-"; not "." or ".."). */
export function checkFileName(name: string): void {
  if (!/^[A-Za-z0-9._-]{1,255}$/.test(name) || name === '.' || name === '..') {
    throw new InvalidFileNameError(name);
  }
}

/** Files kept in memory: tests, and browsers without a private file system. */
export class MemoryDocumentsDirectory implements DocumentsDirectory {
  readonly files = new Map<string, Uint8Array>();

  async exists(name: string): Promise<boolean> {
    checkFileName(name);
    return this.files.has(name);
  }

  async read(name: string): Promise<Uint8Array> {
    checkFileName(name);
    const bytes = this.files.get(name);
    if (!bytes) throw new FileNotFoundError(name);
    return bytes.slice();
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    checkFileName(name);
    this.files.set(name, bytes.slice());
  }
}

/**
 * The browser's Origin Private File System, in a sub-directory of its root. A writable stream
 * writes to a swap file that replaces the file only when closed, so a write is all or nothing.
 */
export class OpfsDocumentsDirectory implements DocumentsDirectory {
  private dir: Promise<FileSystemDirectoryHandle> | null = null;
  private readonly getRoot: () => Promise<FileSystemDirectoryHandle>;
  private readonly folder: string;

  constructor(getRoot: () => Promise<FileSystemDirectoryHandle>, folder = 'documents') {
    checkFileName(folder);
    this.getRoot = getRoot;
    this.folder = folder;
  }

  /** True where the browser offers the private file system. */
  static isSupported(): boolean {
    return (
      typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
    );
  }

  /** The adapter over `navigator.storage.getDirectory()`. */
  static fromNavigator(folder = 'documents'): OpfsDocumentsDirectory {
    return new OpfsDocumentsDirectory(() => navigator.storage.getDirectory(), folder);
  }

  private directory(): Promise<FileSystemDirectoryHandle> {
    if (!this.dir) {
      this.dir = this.getRoot().then((root) =>
        root.getDirectoryHandle(this.folder, { create: true }),
      );
      this.dir.catch(() => {
        this.dir = null;
      });
    }
    return this.dir;
  }

  async exists(name: string): Promise<boolean> {
    checkFileName(name);
    const dir = await this.directory();
    try {
      await dir.getFileHandle(name);
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') return false;
      if (error instanceof DOMException && error.name === 'TypeMismatchError') return false;
      throw error;
    }
  }

  async read(name: string): Promise<Uint8Array> {
    checkFileName(name);
    const dir = await this.directory();
    let handle: FileSystemFileHandle;
    try {
      handle = await dir.getFileHandle(name);
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotFoundError') {
        throw new FileNotFoundError(name);
      }
      throw error;
    }
    const file = await handle.getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    checkFileName(name);
    const dir = await this.directory();
    const handle = await dir.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }
}

let current: DocumentsDirectory = new MemoryDocumentsDirectory();

/** The documents directory the app opened at start-up (main.tsx sets it). */
export const documentsDirectory = {
  get(): DocumentsDirectory {
    return current;
  },
  set(directory: DocumentsDirectory): void {
    current = directory;
  },
};
