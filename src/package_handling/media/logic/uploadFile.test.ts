/*
 * Fixes the upload names and types, cache paths and attachment addresses, plus the frame sizes and
 * second texts handed to FFmpeg. Expected names are computed with the same md5 as the code, so the
 * tables check which part of a path is hashed, not the hash itself.
 */
import { md5 } from 'js-md5';
import { buildVideoCachePath, getUploadFile, isVideoCacheFile, toAttachmentUrl } from './uploadFile';
import { formatSeconds, getTargetSize } from './videoArgs';

describe('getUploadFile', () => {
  it.each([
    ['/dcim/IMG_0042.jpeg', 'image', '/dcim/IMG_0042', 'jpg', 'image/jpg'],
    ['/dcim/IMG_0042.HEIC', 'image', '/dcim/IMG_0042', 'jpg', 'image/jpg'],
    ['/dcim/shot.png', 'image', '/dcim/shot', 'png', 'image/png'],
    ['/dcim/shot.PNG', 'image', '/dcim/shot', 'jpg', 'image/jpg'],
    ['/cache/abc.mp4', 'video', '/cache/abc', 'mp4', 'video/mp4'],
    ['/cache/v.mp4?x=1', 'video', '/cache/v', 'mp4', 'video/mp4'],
    ['/cache/clip.MOV', 'video', '/cache/clip', 'MOV', 'video/MOV'],
    ['file:///a.b/photo', 'image', 'file:///a', 'jpg', 'image/jpg'],
    ['data:image/jpeg;base64,AAAA', 'image', 'data:image/jpeg;base64,AAAA', 'jpg', 'image/jpg'],
    [
      'blob:http://127.0.0.1:8081/id#door.png',
      'image',
      'blob:http://127.0.0.1:8081/id#door',
      'png',
      'image/png',
    ],
  ] as const)('%s as %s', (path, kind, stem, extension, type) => {
    expect(getUploadFile(path, kind)).toEqual({ uri: path, name: `${md5(stem)}.${extension}`, type });
  });

  it('treats a file as a photo unless told otherwise', () => {
    expect(getUploadFile('/x/clip.mp4').type).toBe('image/jpg');
  });
});

describe('video cache paths', () => {
  it.each([
    ['file:///data/cache/', true, 'file:///data/cache/'],
    ['file:///var/Caches/', false, '/var/Caches/'],
    ['/var/Caches', false, '/var/Caches/'],
  ])('in %s (android %s)', (dir, android, prefix) => {
    const source = 'content://media/video/7';
    const cachePath = buildVideoCachePath(dir, android, source);
    expect(cachePath).toBe(`${prefix}${md5(source)}.mp4`);
    expect(isVideoCacheFile(dir, cachePath)).toBe(true);
  });

  it.each([
    ['/var/Caches/0123456789abcdef0123456789abcdef.mp4', true],
    ['file:///var/Caches/0123456789abcdef0123456789abcdef.mp4', true],
    ['/var/Caches/sub/0123456789abcdef0123456789abcdef.mp4', false],
    ['/dcim/0123456789abcdef0123456789abcdef.mp4', false],
    ['/var/Caches/holiday.mp4', false],
    ['/var/Caches/0123456789abcdef0123456789abcdef.mov', false],
  ])('%s is the app’s own: %s', (path, own) => {
    expect(isVideoCacheFile('/var/Caches/', path)).toBe(own);
  });
});

describe('toAttachmentUrl', () => {
  // Only an address that starts with // takes its scheme from the back end, with https when the
  // back end address gives none. One with neither scheme nor slashes just gets "https:" put in
  // front.
  it.each([
    ['//127.0.0.1:4000/files/x.jpg', 'http://127.0.0.1:4000/graphql', 'http://127.0.0.1:4000/files/x.jpg'],
    ['//cdn.example/files/x.jpg', 'https://api.example/graphql', 'https://cdn.example/files/x.jpg'],
    ['//cdn.example/files/x.jpg', '', 'https://cdn.example/files/x.jpg'],
    ['https://cdn.example/x.jpg', 'http://127.0.0.1:4000/graphql', 'https://cdn.example/x.jpg'],
    ['cdn.example/x.jpg', 'http://127.0.0.1:4000/graphql', 'https:cdn.example/x.jpg'],
  ])('%s from %s', (url, backend, expected) => {
    expect(toAttachmentUrl(url, backend)).toBe(expected);
  });
});

describe('FFmpeg values', () => {
  it.each([
    [320, 180, '920x540'],
    [180, 320, '540x920'],
    [500, 500, '540x920'],
  ])('%ix%i shrinks to %s', (width, height, size) => {
    expect(getTargetSize(width, height)).toBe(size);
  });

  // Three decimals are kept, then trailing zeros and a bare dot go: 12.3456 becomes 12.346, and
  // 30.000 becomes 30. Negative and non-finite values read as 0.
  it.each([
    [0, '0'],
    [30, '30'],
    [12.3456, '12.346'],
    [0.5, '0.5'],
    [-2, '0'],
    [Number.NaN, '0'],
  ])('%f seconds as %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });
});
