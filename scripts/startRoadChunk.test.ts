/*
 * Checks which modules the two chunk namers claim, using a small hand-written module graph in
 * place of a real build. Each test makes a namer, asks it about every id in the graph through the
 * same context, and compares the ids it named with a sorted list.
 */
import type { Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { firstScreenChunk, startRoadChunk } from "./startRoadChunk.ts";

/** A module graph by id: its static imports and requires, and its `import()`s. */
const graph: Record<string, { imports?: string[]; lazy?: string[] }> = {
  "/app/main.tsx": { imports: ["/app/shared.ts", "/nm/react.js"], lazy: ["/app/page.tsx"] },
  "/app/shared.ts": {},
  "/nm/react.js": { imports: ["/nm/react.production.js"] },
  "/nm/react.production.js": {},
  "/app/page.tsx": {
    imports: ["/app/shared.ts", "/app/field.tsx", "/nm/react-is.js", "/nm/react.production.js"],
    lazy: ["/app/later.tsx"],
  },
  "/app/field.tsx": { imports: ["/app/deep.ts"] },
  "/app/deep.ts": {},
  "/nm/react-is.js": {},
  "/app/later.tsx": {},
};
/**
 * An unknown id gives undefined, and the cast covers the fields left out. The lazy imports are
 * filled in so that a walk wrongly following them would show up as extra ids.
 */
const ctx: Rolldown.ChunkingContext = {
  getModuleInfo: (id) =>
    graph[id] &&
    ({
      id,
      importedIds: graph[id].imports ?? [],
      dynamicallyImportedIds: graph[id].lazy ?? [],
    } as unknown as Rolldown.ModuleInfo),
};

describe("the start road's chunk", () => {
  it("takes what the road's pages reach by static imports and requires, but not what the entry reaches or a lazy page", () => {
    // The page reaches six modules, itself included; shared.ts and react.production.js drop out
    // because the entry reaches them too, which leaves four.
    const name = startRoadChunk("/app", "main.tsx", ["page.tsx"], "road");
    const named = Object.keys(graph).filter((id) => name(id, ctx) === "road");
    expect(named.sort()).toEqual(["/app/deep.ts", "/app/field.tsx", "/app/page.tsx", "/nm/react-is.js"]);
  });

  it("takes the entry and all it reaches by static imports and requires into the first screen's chunk, but no lazy page", () => {
    const name = firstScreenChunk("/app", "main.tsx", "index");
    const named = Object.keys(graph).filter((id) => name(id, ctx) === "index");
    expect(named.sort()).toEqual([
      "/app/main.tsx",
      "/app/shared.ts",
      "/nm/react.js",
      "/nm/react.production.js",
    ]);
  });
});
