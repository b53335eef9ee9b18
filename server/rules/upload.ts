/** What the upload mutation accepts: photos and videos up to 50 MB. */
export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

const MEDIA_TYPE = /^(image|video)\/([a-z0-9][a-z0-9.+-]{0,63})$/;

export const UPLOAD_TOO_LARGE = 'The file is larger than 50 MB.';
export const UPLOAD_NOT_MEDIA = 'Only photos and videos can be uploaded.';
export const UPLOAD_EMPTY = 'The file is empty.';
export const UPLOAD_NOT_WHAT_IT_CLAIMS = 'The file is not the photo or video it claims to be.';

export function uploadProblem(file: { type: string; size: number }): string | null {
  if (!MEDIA_TYPE.test(file.type.trim().toLowerCase())) return UPLOAD_NOT_MEDIA;
  if (file.size > MAX_UPLOAD_BYTES) return UPLOAD_TOO_LARGE;
  if (file.size === 0) return UPLOAD_EMPTY;
  return null;
}

/** Whether the type read from the bytes is of the declared kind (image or video). */
export function sameKind(detectedType: string, declaredType: string): boolean {
  const kind = (type: string) => type.trim().toLowerCase().split('/')[0];
  return kind(detectedType) === kind(declaredType);
}

const KNOWN: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/svg+xml': 'svg',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
  'video/x-matroska': 'mkv',
};

/** The extension of a stored file, from its media type alone (the client's file name is never used). */
export function extensionFor(mediaType: string): string {
  const type = mediaType.trim().toLowerCase();
  const known = KNOWN[type];
  if (known) return known;
  const sub = (type.split('/')[1] ?? '').replace(/[^a-z0-9]/g, '').slice(0, 8);
  return sub === '' ? 'bin' : sub;
}

/** Names the server gives stored files: 32 hex digits and a short extension. Anything else is not ours. */
export const STORED_NAME = /^[0-9a-f]{32}\.[a-z0-9]{1,8}$/;
