export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `then` once the next frame has been painted: in a task after that frame. */
export function afterNextPaint(then: () => void): void {
  requestAnimationFrame(() => {
    const tick = new MessageChannel();
    tick.port1.onmessage = () => then();
    tick.port2.postMessage(0);
  });
}
