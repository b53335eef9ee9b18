export interface Position {
  lat: number;
  lng: number;
}

/** One fix: high accuracy, at most 15 s of waiting, a fix up to 6 s old is good enough. */
export const POSITION_TIMEOUT_MS = 15000;
export const POSITION_MAX_AGE_MS = 6000;

export class PositionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PositionError';
  }
}

/** Rejects with a PositionError when `task` has not settled within `ms`. */
export function withTimeLimit<T>(task: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError(`No position within ${ms} ms`)), ms);
    task.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new PositionError(String(error)));
      },
    );
  });
}
