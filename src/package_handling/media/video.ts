// The phone's video tools: FFmpeg through the native binding, files in the app's caches directory.
import { File, Paths } from 'expo-file-system';
import { cacheDirectory, copyAsync } from 'expo-file-system/legacy';
import { Platform } from 'react-native';
import { run } from './ffmpeg/ffmpeg';
import { createVideoTools, type VideoPlatform } from './videoProcessing';

// The iOS cache paths are plain paths; the file API wants URIs.
const asFile = (path: string) => new File(path.startsWith('/') ? `file://${path}` : path);

const phone: VideoPlatform = {
  run,
  exists: (path) => asFile(path).exists,
  remove: (path) => asFile(path).delete(),
  cacheDir: () => Paths.cache.uri,
  android: Platform.OS === 'android',
};

export const { getVideoCachePath, trimVideo, compressVideo, removeVideoCache } = createVideoTools(phone);

/**
 * Copies a photo-library video (iOS "ph://" address) to a new file that players and FFmpeg can
 * read, and yields its path. The copy lives in the caches directory, which the system may clear.
 */
export async function copyAssetsVideoIOS(address: string): Promise<string> {
  const name = `${Math.random().toString(36).slice(2, 8)}.mp4`;
  const to = `${(cacheDirectory ?? Paths.cache.uri).replace(/\/?$/, '/')}${name}`;
  await copyAsync({ from: address, to });
  return to;
}
