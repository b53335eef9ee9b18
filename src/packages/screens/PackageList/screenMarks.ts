// Timing marks for the screen benchmark. Only the web build records them, and only when the
// page has set up `window.__vexoMarks` (the benchmark does, before the app loads).
import { Platform } from 'react-native';

export type ScreenMark = { name: string; at: number; value?: number };

function sink(): ScreenMark[] | undefined {
  if (Platform.OS !== 'web') return undefined;
  const marks = (globalThis as { __vexoMarks?: unknown }).__vexoMarks;
  return Array.isArray(marks) ? (marks as ScreenMark[]) : undefined;
}

export function marksEnabled(): boolean {
  return sink() !== undefined;
}

export function screenMark(name: string, value?: number): void {
  sink()?.push({ name, at: performance.now(), value });
}

/** Runs `work`, recording how long it took when marks are on. */
export function measured<T>(name: string, work: () => T): T {
  if (!marksEnabled()) return work();
  const started = performance.now();
  const result = work();
  screenMark(name, performance.now() - started);
  return result;
}
