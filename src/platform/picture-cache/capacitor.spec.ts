/*
 * Runs the clearing of the phone's cache folder against a fake filesystem plugin that can only
 * list and delete. The folder is listed once, the entries are filtered by type and name, and the
 * number of matches is the result. The tests look at which paths reach `deleteFile`, and at a
 * failed listing ending the run before any deletion.
 */
import { TestBed } from '@angular/core/testing';
import { Directory, type FileInfo } from '@capacitor/filesystem';
import { FILESYSTEM } from '../filesystem-plugin';
import { CapacitorPictureCache } from './capacitor';

describe('CapacitorPictureCache', () => {
  const entry = (name: string, type: FileInfo['type'] = 'file'): FileInfo => ({
    name,
    type,
    size: 1,
    mtime: 0,
    uri: `file:///cache/${name}`,
  });

  // An array becomes the listing, an Error makes the listing reject. The clearing is already
  // running when this returns, so await `result` before looking at `deleteFile`.
  function clearWith(files: FileInfo[] | Error) {
    const readdir = vi.fn(async () => {
      if (files instanceof Error) throw files;
      return { files };
    });
    const deleteFile = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [CapacitorPictureCache, { provide: FILESYSTEM, useValue: { plugin: { readdir, deleteFile } } }],
    });
    return { result: TestBed.inject(CapacitorPictureCache).clear(), readdir, deleteFile };
  }

  it('deletes the picture files at the top of the cache folder and leaves its folders and other files', async () => {
    const { result, readdir, deleteFile } = clearWith([
      entry('worker-code-13800000051.png'),
      entry('photo.JPG'),
      entry('notes.txt'),
      entry('WebView', 'directory'),
      entry('shots.png', 'directory'),
    ]);

    // Two of the five entries pass: "photo.JPG" because the pattern ignores case, while
    // "shots.png" drops out as a directory.
    await expect(result).resolves.toBe(2);
    expect(readdir).toHaveBeenCalledWith({ path: '', directory: Directory.Cache });
    expect(deleteFile.mock.calls).toEqual([
      [{ path: 'worker-code-13800000051.png', directory: Directory.Cache }],
      [{ path: 'photo.JPG', directory: Directory.Cache }],
    ]);
  });

  it('fails when the folder cannot be read, deleting nothing', async () => {
    const { result, deleteFile } = clearWith(new Error('no access'));
    await expect(result).rejects.toThrow('no access');
    expect(deleteFile).not.toHaveBeenCalled();
  });
});
