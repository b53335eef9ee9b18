import { File, Paths } from 'expo-file-system';
import { md5 } from 'js-md5';
import {
  buildImageCachePath,
  createProgressGate,
  getExtension,
  isVideo,
  type DownloadProgress,
} from './logic/imageCachePath';
import { Uri } from './uri';

export { getExtension, isVideo, type DownloadProgress };

// The cache directory URI already carries "file://" on both platforms, which both
// <Image> and the video players accept.
const cacheDir = () => Paths.cache.uri.replace(/\/+$/, '');

export function getImageCachePath(uri: string): string {
  return buildImageCachePath(cacheDir(), uri, (text) => md5(text));
}

export function removeImageCache(uri: string): void {
  const file = new File(getImageCachePath(uri));
  if (file.exists) file.delete();
}

// Two views of the same address share one download instead of writing one file twice.
const inFlight = new Map<string, Promise<string>>();

/**
 * The local path of the cached copy of `uri`: read from disk when present, downloaded
 * otherwise. Fails with the download address; a failed download leaves no file.
 */
export default function fetchImageCache(
  uri: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<string> {
  if (!uri) return Promise.reject(new Error(uri));
  const path = getImageCachePath(uri);
  const running = inFlight.get(path);
  if (running) return running;
  const address = Uri.getUri(uri);
  const task = download(address, path, onProgress).finally(() => inFlight.delete(path));
  inFlight.set(path, task);
  return task;
}

async function download(
  address: string,
  path: string,
  onProgress?: (progress: DownloadProgress) => void,
): Promise<string> {
  const target = new File(path);
  try {
    if (target.exists) return path;
  } catch {
    throw new Error(address);
  }
  const gate = createProgressGate();
  try {
    await File.downloadFileAsync(address, target, {
      idempotent: true,
      onProgress: onProgress
        ? (progress) => {
            if (gate(progress, Date.now())) onProgress(progress);
          }
        : undefined,
    });
    return path;
  } catch {
    // Android streams into the target as it downloads: drop what was written.
    try {
      if (target.exists) target.delete();
    } catch {
      // nothing more to clean
    }
    throw new Error(address);
  }
}
