// FFmpeg argument lists and the target frame size of the shrunk upload.

export const DEFAULT_TRIM_SECONDS = 10;

/** 920x540 for a landscape source, 540x920 for a portrait or square one. */
export function getTargetSize(width: number, height: number): string {
  return width > height ? '920x540' : '540x920';
}

/** Seconds as FFmpeg reads them: plain decimals, millisecond precision, never negative. */
export function formatSeconds(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return '0';
  return seconds.toFixed(3).replace(/\.?0+$/, '');
}

/** A stream-copied cut: fast and lossless, so it starts at the source's key frames. */
export function trimArgs(source: string, start: number, length: number, out: string): string[] {
  return [
    '-y',
    '-i',
    source,
    '-ss',
    formatSeconds(start),
    '-codec',
    'copy',
    '-t',
    formatSeconds(length),
    out,
  ];
}

/** Re-encodes the picture at the target size with the container's default encoder; audio is copied. */
export function compressArgs(source: string, width: number, height: number, out: string): string[] {
  return ['-y', '-i', source, '-s', getTargetSize(width, height), '-c:a', 'copy', out];
}
