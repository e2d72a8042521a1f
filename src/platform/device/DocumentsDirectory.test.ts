/*
 * Holds both documents directories to one contract, then checks what is particular to the OPFS
 * one: its folder and its all-or-nothing writes. The OPFS adapter runs over a fake root built from
 * nested maps, folder name to file name to bytes, which the tests can also inspect or fill
 * directly.
 */
import { describe, expect, it } from 'vitest';
import {
  FileNotFoundError,
  InvalidFileNameError,
  MemoryDocumentsDirectory,
  OpfsDocumentsDirectory,
  type DocumentsDirectory,
} from '@/platform/device/DocumentsDirectory';

/** The part of the Origin Private File System the adapter uses, kept in memory. */
function fakeOpfsRoot(failWrites = false) {
  const dirs = new Map<string, Map<string, Uint8Array>>();
  const notFound = () => new DOMException('missing', 'NotFoundError');
  const dirHandle = (files: Map<string, Uint8Array>) => ({
    async getFileHandle(name: string, opts?: { create?: boolean }) {
      if (!files.has(name)) {
        // The adapter tells a missing file by this exception's type and name: exists turns it into
        // false, read into FileNotFoundError.
        if (!opts?.create) throw notFound();
        // Creating the handle already leaves an empty file, before anything is written.
        files.set(name, new Uint8Array());
      }
      return {
        async getFile() {
          return new Blob([files.get(name) as Uint8Array<ArrayBuffer>]);
        },
        async createWritable() {
          // Written bytes wait here and reach the file only in close, like the swap file of a real
          // writable stream; a write that is never closed changes nothing.
          let pending = new Uint8Array();
          return {
            async write(bytes: Uint8Array) {
              if (failWrites) throw new Error('quota');
              pending = bytes.slice();
            },
            async close() {
              files.set(name, pending);
            },
            async abort() {},
          };
        },
      };
    },
  });
  const root = {
    async getDirectoryHandle(name: string, opts?: { create?: boolean }) {
      if (!dirs.has(name)) {
        if (!opts?.create) throw notFound();
        dirs.set(name, new Map());
      }
      return dirHandle(dirs.get(name) as Map<string, Uint8Array>);
    },
  };
  return { dirs, getRoot: async () => root as unknown as FileSystemDirectoryHandle };
}

const adapters: [string, () => DocumentsDirectory][] = [
  ['memory', () => new MemoryDocumentsDirectory()],
  ['OPFS', () => new OpfsDocumentsDirectory(fakeOpfsRoot().getRoot)],
];

describe.each(adapters)('%s documents directory', (_name, make) => {
  it('writes, replaces and reads files by name', async () => {
    const dir = make();
    expect(await dir.exists('a.jpg')).toBe(false);
    await dir.write('a.jpg', new Uint8Array([1, 2, 3]));
    expect(await dir.exists('a.jpg')).toBe(true);
    expect(Array.from(await dir.read('a.jpg'))).toEqual([1, 2, 3]);
    await dir.write('a.jpg', new Uint8Array());
    expect((await dir.read('a.jpg')).length).toBe(0);
  });

  it('fails to read a missing file', async () => {
    await expect(make().read('nope.jpg')).rejects.toBeInstanceOf(FileNotFoundError);
  });

  // '.' and '..' fit the allowed characters and are refused by their own comparison; '' fails the
  // minimum length of one, and '%2e%2e' fails on '%', with no decoding involved.
  it.each(['', '.', '..', '../x.jpg', 'a/b.jpg', 'a\\b.jpg', 'a\u0000b', '%2e%2e'])(
    'refuses the name %j',
    async (name) => {
      const dir = make();
      await expect(dir.exists(name)).rejects.toBeInstanceOf(InvalidFileNameError);
      await expect(dir.write(name, new Uint8Array([1]))).rejects.toBeInstanceOf(
        InvalidFileNameError,
      );
    },
  );
});

describe('OPFS documents directory', () => {
  it('keeps the files in its own folder and leaves a file unchanged when a write fails', async () => {
    const fs = fakeOpfsRoot();
    await new OpfsDocumentsDirectory(fs.getRoot).write('a.jpg', new Uint8Array([7]));
    expect([...fs.dirs.keys()]).toEqual(['documents']);

    const failing = fakeOpfsRoot(true);
    const dir = new OpfsDocumentsDirectory(failing.getRoot);
    // This root fails each write, so the existing file is put straight into the map. It can be
    // added after the adapter is built because the folder is opened on first use, and it must bear
    // the default folder name.
    failing.dirs.set('documents', new Map([['a.jpg', new Uint8Array([7])]]));
    // The adapter aborts the stream and rethrows the first error, so 'quota' arrives here and
    // close never runs, leaving [7].
    await expect(dir.write('a.jpg', new Uint8Array([8, 9]))).rejects.toThrow('quota');
    expect(Array.from(await dir.read('a.jpg'))).toEqual([7]);
  });
});
