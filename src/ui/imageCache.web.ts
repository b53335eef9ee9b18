import { md5 } from 'js-md5';
import { buildImageCachePath, getExtension, isVideo, type DownloadProgress } from './logic/imageCachePath';
import { Uri } from './uri';

// The browser keeps its own HTTP cache, so the web shows the address itself.
export { getExtension, isVideo, type DownloadProgress };

export function getImageCachePath(uri: string): string {
  return buildImageCachePath('cache', uri, (text) => md5(text));
}

export function removeImageCache(_uri: string): void {
  // nothing is stored by the app on the web
}

export default function fetchImageCache(
  uri: string,
  _onProgress?: (progress: DownloadProgress) => void,
): Promise<string> {
  if (!uri) return Promise.reject(new Error(uri));
  return Promise.resolve(Uri.getUri(uri));
}
