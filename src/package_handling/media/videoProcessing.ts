// Cutting and shrinking a video before it is uploaded. Every step falls back to the file it
// started from, so a failure means a larger or uncut upload, never a lost one. The platform
// parts (FFmpeg, files, the cache directory) are handed in, so Node tests run it on a real
// FFmpeg binary.
import { buildVideoCachePath, isVideoCacheFile } from './logic/uploadFile';
import { compressArgs, DEFAULT_TRIM_SECONDS, trimArgs } from './logic/videoArgs';

export interface VideoPlatform {
  /** FFmpeg: resolves its return code; may reject when it cannot start. */
  run(args: string[]): Promise<number>;
  exists(path: string): Promise<boolean> | boolean;
  remove(path: string): Promise<void> | void;
  /** The app's caches directory (plain path or file:// URI). */
  cacheDir(): string;
  android: boolean;
}

export interface SourceSize {
  width: number;
  height: number;
}

export interface VideoTools {
  getVideoCachePath: (source: string) => string;
  trimVideo: (fileName: string, start?: number, end?: number, size?: SourceSize) => Promise<string>;
  compressVideo: (path: string, width: number, height: number) => Promise<string>;
  removeVideoCache: (path: string) => Promise<void>;
}

export function createVideoTools(platform: VideoPlatform): VideoTools {
  const getVideoCachePath = (source: string) =>
    buildVideoCachePath(platform.cacheDir(), platform.android, source);
  const isOwnFile = (path: string) => isVideoCacheFile(platform.cacheDir(), path);

  async function succeeds(args: string[]): Promise<boolean> {
    try {
      return (await platform.run(args)) === 0;
    } catch {
      return false;
    }
  }

  // Only files this module produced are ever deleted: a video the user chose stays where it is.
  async function removeVideoCache(path: string): Promise<void> {
    if (!isOwnFile(path)) return;
    try {
      await platform.remove(path);
    } catch {
      // a cache file that cannot be deleted now is replaced by the next cut of its source
    }
  }

  async function compressVideo(path: string, width: number, height: number): Promise<string> {
    const out = getVideoCachePath(path);
    if (!(await succeeds(compressArgs(path, width, height, out)))) {
      await removeVideoCache(out);
      return path;
    }
    await removeVideoCache(path);
    return out;
  }

  async function trimVideo(
    fileName: string,
    start = 0,
    end = DEFAULT_TRIM_SECONDS,
    size?: SourceSize,
  ): Promise<string> {
    const out = getVideoCachePath(fileName);
    try {
      // An earlier cut of the same source is reused as it is.
      if (await platform.exists(out)) return out;
    } catch {
      return fileName;
    }
    const cut = await succeeds(trimArgs(fileName, start, end, out));
    // A failed run may leave a partial file behind, which would otherwise pass for a cut later.
    if (!cut) await removeVideoCache(out);
    const result = cut ? out : fileName;
    return size ? compressVideo(result, size.width, size.height) : result;
  }

  return { getVideoCachePath, trimVideo, compressVideo, removeVideoCache };
}
