/**
 * The headers that reload their list when a screen they opened closes. `returned` runs first, as
 * soon as the screen closes (the list page declares itself again), then the header's `comeBack`.
 */
export interface GoBack<R = unknown> {
  comeBack(result: R | undefined): void;
}

export async function openThenComeBack<R>(
  header: GoBack<R>,
  open: () => Promise<R | undefined>,
  returned: () => void,
): Promise<void> {
  const result = await open();
  returned();
  header.comeBack(result);
}
