/**
 * Runs `action` in a task of its own after the next frame, so that it neither lengthens nor holds
 * back the frame about to be drawn. The returned function cancels it; an effect returns it as its
 * cleanup.
 */
export function inTaskAfterFrame(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(action, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
