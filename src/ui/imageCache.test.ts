/*
 * Checks the cached download of pictures against a fake `expo-file-system`. The fake keeps its
 * files as a set of URIs and logs each download, so the tests can tell a read from disk from a
 * second request. All of this state is shared by the tests and cleared before each one.
 */
import { md5 } from 'js-md5';

// A small in-memory file system standing in for the device's cache directory.
const mockFiles = new Set<string>();
const mockDownloads: string[] = [];
/**
 * Stays set until the next beforeEach, so every download within that test fails.
 */
let mockFailNext = false;

// Jest hoists this call above the imports and lets its factory refer to outer variables only when
// their names start with `mock`. They are read inside methods, which run after they have been
// initialised.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    static downloadFileAsync = jest.fn(async (url: string, target: File) => {
      mockDownloads.push(url);
      mockFiles.add(target.uri); // written as it streams, also when it then fails
      if (mockFailNext) throw new Error('UnableToDownload');
      return target;
    });
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } } };
});

import fetchImageCache, { getImageCachePath, removeImageCache } from './imageCache';

beforeEach(() => {
  mockFiles.clear();
  mockDownloads.length = 0;
  mockFailNext = false;
});

const address = 'cdn.example.com/p/photo.png?w=2';

it('puts the copy in the cache directory under the MD5 of the address', () => {
  expect(getImageCachePath(address)).toBe(`file:///data/cache/${md5(address)}.png`);
});

it('mockDownloads once and reads the copy from disk on the second display', async () => {
  const path = await fetchImageCache(address);
  expect(path).toBe(getImageCachePath(address));
  expect(mockDownloads).toEqual(['https://cdn.example.com/p/photo.png?w=2']);
  await expect(fetchImageCache(address)).resolves.toBe(path);
  expect(mockDownloads).toHaveLength(1);
});

// Both calls start before either download settles, so the second has to receive the first one's
// promise.
it('shares one download between two views of the same address', async () => {
  const [a, b] = await Promise.all([fetchImageCache(address), fetchImageCache(address)]);
  expect(a).toBe(b);
  expect(mockDownloads).toHaveLength(1);
});

it('fails with the download address and leaves no file when the download fails', async () => {
  mockFailNext = true;
  await expect(fetchImageCache(address)).rejects.toThrow('https://cdn.example.com/p/photo.png?w=2');
  expect(mockFiles.size).toBe(0);
});

it('fails at once for an empty address and deletes a copy on request', async () => {
  await expect(fetchImageCache('')).rejects.toThrow();
  await fetchImageCache(address);
  removeImageCache(address);
  expect(mockFiles.size).toBe(0);
});
