/** Runs `run` once the frame after this one has been drawn; the returned function cancels it. */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

// Late enough for the first page to be drawn and its first inputs taken.
const settleDelayMs = 1000;

/**
 * Runs `run` a second after the frame after this one has been drawn: for what
 * a page may need soon but not for its first inputs. Returns its cancel.
 */
export function afterPageSettles(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelPaint = afterNextPaint(() => {
    timer = setTimeout(run, settleDelayMs);
  });
  return () => {
    cancelPaint();
    if (timer !== undefined) clearTimeout(timer);
  };
}
