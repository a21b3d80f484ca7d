// Work that must not hold back the frame being drawn: it runs in a task after that frame's paint.

/** Runs `run` after the browser has painted the frame being prepared now; returns its cancel. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
