/*
 * Pins down which declared types and sizes an upload may have, and that the extensions derived
 * from media types fit the pattern for stored names.
 */
import {
  MAX_UPLOAD_BYTES,
  STORED_NAME,
  UPLOAD_EMPTY,
  UPLOAD_NOT_MEDIA,
  UPLOAD_TOO_LARGE,
  extensionFor,
  uploadProblem,
} from './upload';

describe('uploadProblem', () => {
  // The size limit is inclusive: exactly MAX_UPLOAD_BYTES passes and one byte more is refused.
  it.each([
    ['image/jpg', 1000, null],
    ['image/png', MAX_UPLOAD_BYTES, null],
    ['video/mp4', 10, null],
    ['VIDEO/MP4', 10, null],
    ['image/png', MAX_UPLOAD_BYTES + 1, UPLOAD_TOO_LARGE],
    ['application/pdf', 10, UPLOAD_NOT_MEDIA],
    ['text/html', 10, UPLOAD_NOT_MEDIA],
    ['', 10, UPLOAD_NOT_MEDIA],
    ['image/', 10, UPLOAD_NOT_MEDIA],
    ['image/png; charset=x', 10, UPLOAD_NOT_MEDIA],
    ['image/png', 0, UPLOAD_EMPTY],
  ])('%p of %i bytes → %p', (type, size, expected) => {
    expect(uploadProblem({ type, size })).toBe(expected);
  });
});

describe('extensionFor', () => {
  // An unlisted subtype loses its punctuation and is cut to 8 characters: x-weird.type+zip becomes
  // xweirdtypezip, then xweirdty.
  it.each([
    ['image/jpg', 'jpg'],
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['video/mp4', 'mp4'],
    ['video/quicktime', 'mov'],
    ['image/x-weird.type+zip', 'xweirdty'],
  ])('%s → %s', (type, ext) => {
    expect(extensionFor(type)).toBe(ext);
    expect(`${'a'.repeat(32)}.${extensionFor(type)}`).toMatch(STORED_NAME);
  });

  it.each(['../../etc/passwd', 'a.jpg', `${'a'.repeat(32)}.jpg/..`, `${'A'.repeat(32)}.jpg`])(
    '%p is not a stored name',
    (name) => {
      expect(STORED_NAME.test(name)).toBe(false);
    },
  );
});
