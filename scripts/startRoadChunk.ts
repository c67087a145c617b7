import path from "node:path";
import type { Rolldown } from "vite";

type ChunkingContext = Rolldown.ChunkingContext;

/**
 * Names one chunk for the code of the start's road that the first screen does not carry: whatever
 * the road's pages import, directly or not, and the entry does not. Split by what shares it, that
 * code came as some twenty-five small files, each one more request on the way and one more task to
 * hear its answer, while the road always needs all of them at once.
 */
export function startRoadChunk(root: string, entry: string, pages: readonly string[], name: string) {
  let road: Set<string> | undefined;
  return (id: string, ctx: ChunkingContext): string | null => {
    road ??= roadOf(
      pages.map((p) => path.resolve(root, p)),
      path.resolve(root, entry),
      ctx,
    );
    return road.has(id) ? name : null;
  };
}

/**
 * Names one chunk for the first screen: the entry and whatever it imports, directly or not, so that
 * the page loads it as one file, whichever of its modules the lazy pages share.
 */
export function firstScreenChunk(root: string, entry: string, name: string) {
  let first: Set<string> | undefined;
  return (id: string, ctx: ChunkingContext): string | null =>
    (first ??= staticallyReached([path.resolve(root, entry)], ctx)).has(id) ? name : null;
}

function roadOf(pages: string[], entry: string, ctx: ChunkingContext): Set<string> {
  const firstScreen = staticallyReached([entry], ctx);
  return new Set([...staticallyReached(pages, ctx)].filter((id) => !firstScreen.has(id)));
}

/** The modules `from` import or require, not by `import()`, directly or not, and `from` themselves. */
function staticallyReached(from: string[], ctx: ChunkingContext): Set<string> {
  const reached = new Set<string>();
  const next = [...from];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    next.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}
