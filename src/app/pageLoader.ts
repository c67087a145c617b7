/** A page module's loader that keeps the module once it is in. */
export interface PageLoader<M> {
  (): Promise<M>;
  /** The module, once a load has ended well. */
  loaded?: M;
}

const made = new WeakSet<object>();

/** Wraps `load` so that the module it gave is at hand without waiting (a page shows at once). */
export function pageLoader<M>(load: () => Promise<M>): PageLoader<M> {
  if (made.has(load)) return load as PageLoader<M>;
  const loader: PageLoader<M> = () =>
    load().then((m) => {
      loader.loaded = m;
      return m;
    });
  made.add(loader);
  return loader;
}
