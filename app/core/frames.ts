/** Runs `then` once `frames` frames have begun; returns its cancel. */
export function afterFrames(frames: number, then: () => void): () => void {
  let id = 0;
  const wait = (left: number) => {
    id = requestAnimationFrame(() => (left > 1 ? wait(left - 1) : then()));
  };
  wait(frames);
  return () => cancelAnimationFrame(id);
}

/** Runs `then` once the next frame is done (its drawing, layout and paint); returns its cancel. */
export function afterNextFrame(then: () => void): () => void {
  let cancel = afterFrames(1, () => {
    const timer = setTimeout(then, 0);
    cancel = () => clearTimeout(timer);
  });
  return () => cancel();
}
