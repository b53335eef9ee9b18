// The browser keeps no video cache and has no FFmpeg: trimming yields the chosen file itself,
// which is uploaded unchanged.
import { run } from './ffmpeg/ffmpeg';
import { createVideoTools } from './videoProcessing';

export const { getVideoCachePath, trimVideo, compressVideo, removeVideoCache } = createVideoTools({
  run,
  exists: () => false,
  remove: () => undefined,
  cacheDir: () => 'cache',
  android: false,
});

/** The browser plays what the file picker gave: nothing to copy. */
export async function copyAssetsVideoIOS(address: string): Promise<string> {
  return address;
}
