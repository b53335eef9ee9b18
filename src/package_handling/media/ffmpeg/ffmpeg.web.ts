// No FFmpeg in the browser: every run fails, so the chosen video is uploaded as it is.
export const FAILED = 1;

export async function run(_args: string[]): Promise<number> {
  return FAILED;
}
