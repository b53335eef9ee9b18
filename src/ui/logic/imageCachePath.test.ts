/*
 * Pins how an address becomes a cache file name and how often download progress is reported. The
 * path builder takes its hash as a function, so one test passes the real MD5 and another a fixed
 * letter.
 */
import { md5 } from 'js-md5';
import { buildImageCachePath, createProgressGate, getExtension, isVideo } from './imageCachePath';

describe('getExtension', () => {
  it.each([
    ['https://cdn.example.com/p/photo.jpg', '.jpg'],
    ['https://cdn.example.com/p/photo.JPG?token=12', '.JPG'],
    ['https://cdn.example.com/p/photo.jpg?v=1.2', '.2'], // the last "." wins, also in the query
    ['https://cdn.example.com/p/clip.mp4?v=2', '.mp4'],
    ['https://cdn.example.com/photo', '.com/photo'], // no "." in the path: the host's last one
    ['noextension', ''],
  ])('%p → %p', (uri, expected) => {
    expect(getExtension(uri)).toBe(expected);
  });
});

// The extension is matched by lower-case substring, after the query has been cut off.
describe('isVideo', () => {
  it.each([
    ['a/clip.mp4', true],
    ['a/clip.mov?x=1', true],
    ['a/clip.m4v', true],
    ['a/clip.mkv', true],
    ['a/clip.avi', true],
    ['a/clip.MP4', false], // letter case as written
    ['a/photo.jpg', false],
  ])('%p → %p', (uri, expected) => {
    expect(isVideo(uri)).toBe(expected);
  });
});

it('names a cached file by the lower-case MD5 of the whole address plus its extension', () => {
  const uri = 'https://cdn.example.com/p/photo.jpg?size=2';
  const path = buildImageCachePath('file:///cache', uri, (text) => md5(text));
  expect(path).toBe(`file:///cache/${md5(uri)}.jpg`);
  expect(path).toMatch(/^file:\/\/\/cache\/[0-9a-f]{32}\.jpg$/);
  expect(md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
});

// The extension here is ".com/photo"; its slash would otherwise put the file in a subfolder.
it('keeps the cached name a plain file name when the extension carries path characters', () => {
  const uri = 'https://cdn.example.com/photo';
  expect(buildImageCachePath('file:///cache', uri, () => 'h')).toBe('file:///cache/h.com_photo');
});

// The calls share one gate and their order matters. A refused call leaves the baseline alone: 60
// bytes is compared with the 10 let through at 0, a gain of 50 where 100 is needed. The last call
// comes exactly 100 ms after the one at 200, which is enough.
it('lets progress through at most once per 100 ms and per hundredth of the size', () => {
  const gate = createProgressGate();
  const total = 10_000;
  expect(gate({ bytesWritten: 10, totalBytes: total }, 0)).toBe(true);
  expect(gate({ bytesWritten: 500, totalBytes: total }, 50)).toBe(false); // too soon
  expect(gate({ bytesWritten: 60, totalBytes: total }, 200)).toBe(false); // too little
  expect(gate({ bytesWritten: 600, totalBytes: total }, 200)).toBe(true);
  expect(gate({ bytesWritten: 700, totalBytes: -1 }, 300)).toBe(true); // size unknown: time only
});
