import type { Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { startRoadChunk } from "./startRoadChunk.ts";

/** A module graph by id: its static imports, its `import()`s, and whether it is CommonJS. */
const graph: Record<string, { imports?: string[]; lazy?: string[]; cjs?: boolean }> = {
  "/app/main.tsx": { imports: ["/app/shared.ts", "/nm/react.js"], lazy: ["/app/page.tsx"] },
  "/app/shared.ts": {},
  "/nm/react.js": { cjs: true },
  "/app/page.tsx": {
    imports: ["/app/shared.ts", "/app/field.tsx", "/nm/react-is.js"],
    lazy: ["/app/later.tsx"],
  },
  "/app/field.tsx": { imports: ["/app/deep.ts"] },
  "/app/deep.ts": {},
  "/nm/react-is.js": { cjs: true },
  "/app/later.tsx": {},
};
const ctx: Rolldown.ChunkingContext = {
  getModuleInfo: (id) =>
    graph[id] &&
    ({
      id,
      importedIds: graph[id].imports ?? [],
      dynamicallyImportedIds: graph[id].lazy ?? [],
      inputFormat: graph[id].cjs ? "cjs" : "es",
    } as unknown as Rolldown.ModuleInfo),
};

describe("the start road's chunk", () => {
  it("takes what the road's pages reach by static imports, but not what the entry reaches, a lazy page or CommonJS", () => {
    const name = startRoadChunk("/app", "main.tsx", ["page.tsx"], "road");
    const named = Object.keys(graph).filter((id) => name(id, ctx) === "road");
    expect(named.sort()).toEqual(["/app/deep.ts", "/app/field.tsx", "/app/page.tsx"]);
  });
});
