// Work a screen does not need for its first frame waits until that frame is on screen: on a slow
// device every request sent while the signed-in screens are first built delays their first
// rows, and what the first screen does not show can go out a frame later.

/** Runs `work` once the next frame has been drawn; answers a function that cancels it. */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  // The frame callback runs before the frame is drawn; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
