// The ten-second window of the video editor's trim bar: its width, how far it can slide, and
// which second of the video its left edge stands for.

export const TRIM_WINDOW_SECONDS = 10;

export function getWindowWidth(barWidth: number, duration: number): number {
  if (!(duration > TRIM_WINDOW_SECONDS)) return barWidth;
  return (barWidth * TRIM_WINDOW_SECONDS) / duration;
}

export function getMaxOffset(barWidth: number, duration: number): number {
  return Math.max(0, barWidth - getWindowWidth(barWidth, duration));
}

/** The window offset after a finger moved by `delta` points, kept on the bar. */
export function moveWindow(offset: number, delta: number, barWidth: number, duration: number): number {
  return Math.min(getMaxOffset(barWidth, duration), Math.max(0, offset + delta));
}

/** The start second that a window offset stands for. */
export function getStartSecond(offset: number, barWidth: number, duration: number): number {
  if (!(barWidth > 0) || !(duration > 0)) return 0;
  return (offset * duration) / barWidth;
}

/** Playback of the preview stops ten seconds after the start. */
export function shouldPause(currentTime: number, start: number): boolean {
  return currentTime >= start + TRIM_WINDOW_SECONDS;
}

/** "HH:mm:ss" of whole seconds (fractions dropped). */
export function formatClock(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`;
}
