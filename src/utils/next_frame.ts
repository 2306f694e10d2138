/** Resolves after the next frame has been drawn, or soon in a view that draws no frames. */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => resolve();
    requestAnimationFrame(done);
    setTimeout(done, 100);
  });
}
