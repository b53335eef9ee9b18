// FFmpeg for Node tests: the static binary that @ffmpeg-installer/ffmpeg ships, behind the same
// run(args) → return code contract as the phone module. Never bundled into the app.
import { spawn } from 'node:child_process';

export type FfmpegRun = (args: string[]) => Promise<number>;

/** Runs the binary; resolves its exit code (1 when killed), rejects when it cannot start. */
export function createNodeRunner(binary: string): FfmpegRun {
  return (args) =>
    new Promise<number>((resolve, reject) => {
      const child = spawn(binary, args, { stdio: 'ignore' });
      child.once('error', reject);
      child.once('close', (code) => resolve(code ?? 1));
    });
}
