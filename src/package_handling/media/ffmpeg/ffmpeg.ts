// FFmpeg on the phone, behind one call: run(args) → return code (0 = success).
// The binding is loaded on first use, so a build without it (or a failing native side)
// reports a failure and the caller falls back to the unprocessed file.
import type { FFmpegKit as FFmpegKitType } from '@wokcito/ffmpeg-kit-react-native';

type Binding = { FFmpegKit: typeof FFmpegKitType };

let binding: Binding | null | undefined;

function loadBinding(): Binding | null {
  if (binding !== undefined) return binding;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- optional native module, loaded lazily
    binding = require('@wokcito/ffmpeg-kit-react-native') as Binding;
  } catch {
    binding = null;
  }
  return binding;
}

/** Any value other than 0 means that FFmpeg failed or could not run. */
export const FAILED = 1;

export async function run(args: string[]): Promise<number> {
  const kit = loadBinding();
  if (!kit) return FAILED;
  const session = await kit.FFmpegKit.executeWithArguments(args);
  const code = await session.getReturnCode();
  return code ? code.getValue() : FAILED;
}
