/**
 * Runs `action` in a task of its own after the next frame, so that it neither lengthens nor holds
 * back the frame about to be drawn. With `behind`, it runs one task later, behind every task that
 * other parts queued for after the same frame, whatever order their effects ran in (a development
 * build's double start runs a new page's effects again after its parent's). The returned function
 * cancels it; an effect returns it as its cleanup.
 */
export function inTaskAfterFrame(action: () => void, behind = false): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(
      behind
        ? () => {
            timer = setTimeout(action, 0);
          }
        : action,
      0,
    );
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
