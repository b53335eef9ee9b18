// Names of cached downloads: the MD5 of the whole address plus its extension, so the
// same address always maps to the same file.

/** From the last "." of the address up to, not including, the first "?" after it. */
export function getExtension(uri: string): string {
  const dot = uri.lastIndexOf('.');
  if (dot < 0) return '';
  const query = uri.indexOf('?', dot);
  return uri.slice(dot, query < 0 ? undefined : query);
}

const VIDEO_EXTENSIONS = ['mp4', 'mov', 'mkv', 'm4v', 'avi'];

/** True for addresses whose extension names a video container (letter case as written). */
export function isVideo(uri: string): boolean {
  const extension = getExtension(uri);
  return VIDEO_EXTENSIONS.some((video) => extension.includes(video));
}

/**
 * `<dir>/<md5><ext>`; `dir` is given without its trailing slash. An address without a
 * "." in its path yields an "extension" such as ".com/photo": characters that cannot
 * stand in a file name become "_", so the copy stays one file in the cache directory.
 */
export function buildImageCachePath(dir: string, uri: string, md5Hex: (text: string) => string): string {
  return `${dir}/${md5Hex(uri)}${getExtension(uri).replace(/[^A-Za-z0-9._-]/g, '_')}`;
}

export interface DownloadProgress {
  bytesWritten: number;
  totalBytes: number;
}

/**
 * Lets progress through at most once per `intervalMs` and per hundredth of the size
 * (when the size is known), so a fast download does not flood the screen with updates.
 */
export function createProgressGate(intervalMs = 100): (progress: DownloadProgress, now: number) => boolean {
  let lastAt = Number.NEGATIVE_INFINITY;
  let lastBytes = Number.NEGATIVE_INFINITY;
  return ({ bytesWritten, totalBytes }, now) => {
    if (now - lastAt < intervalMs) return false;
    if (totalBytes > 0 && bytesWritten - lastBytes < totalBytes / 100) return false;
    lastAt = now;
    lastBytes = bytesWritten;
    return true;
  };
}
