// The import graph of the app and the sandbox holds no circle. Type-only and lazy imports count:
// a circle of types still ties the files' design together.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import ts from "typescript";

/**
 * This also matches declaration files such as x.d.ts, which is why walk excludes them separately.
 */
const sourceFile = /\.(ts|tsx)$/;

/**
 * Recursion passes the same out array down, so nested calls append to one list.
 */
function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (sourceFile.test(name) && !name.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

/**
 * Gives null for package imports and for relative paths that lead to no source file, such as a
 * stylesheet. The path as written is tried first, then with an extension, then as a folder's
 * index.
 */
function resolve(from: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = path.join(path.dirname(from), specifier);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, path.join(base, "index.ts"), path.join(base, "index.tsx")]) {
    if (sourceFile.test(c) && existsSync(c) && statSync(c).isFile()) return c;
  }
  return null;
}

/**
 * Targets match the map's keys because path.join normalises both to the same spelling.
 */
function importGraph(files: string[], read = (f: string) => readFileSync(f, "utf8")): Map<string, string[]> {
  const edges = new Map<string, string[]>();
  for (const f of files) {
    const { importedFiles } = ts.preProcessFile(read(f), true, true);
    const targets = importedFiles.map((i) => resolve(f, i.fileName)).filter((t): t is string => t !== null);
    edges.set(f, [...new Set(targets)]);
  }
  return edges;
}

/** Every strongly connected set of more than one file (or a file importing itself). */
function circles(edges: Map<string, string[]>): string[][] {
  // Tarjan's algorithm: index is the order of first visit, low the smallest index known to be
  // reachable within the stack.
  let index = 0;
  const stack: string[] = [];
  const info = new Map<string, { index: number; low: number; onStack: boolean }>();
  const found: string[][] = [];
  const visit = (v: string) => {
    const iv = { index, low: index, onStack: true };
    info.set(v, iv);
    index++;
    stack.push(v);
    for (const w of edges.get(v) ?? []) {
      const iw = info.get(w);
      if (!iw) {
        // Recurse first, since w's low is final only after its own visit.
        visit(w);
        iv.low = Math.min(iv.low, info.get(w)!.low);
      } else if (iw.onStack) iv.low = Math.min(iv.low, iw.index);
    }
    // v is the root of its component, so everything above it on the stack belongs to it. With
    // a→b→c→a, c and b take low 0 from a, and a pops all three.
    if (iv.low === iv.index) {
      const component: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        info.get(w)!.onStack = false;
        component.push(w);
      } while (w !== v);
      // A lone file counts only if it imports itself.
      if (component.length > 1 || (edges.get(v) ?? []).includes(v)) found.push(component.sort());
    }
  };
  for (const f of edges.keys()) if (!info.has(f)) visit(f);
  return found;
}

describe("the import graph", () => {
  it("finds a circle, however long, and leaves a chain alone", () => {
    const g = new Map([
      ["a", ["b"]],
      ["b", ["c"]],
      ["c", ["a", "d"]],
      ["d", []],
      ["e", ["e"]],
    ]);
    expect(circles(g)).toEqual([["a", "b", "c"], ["e"]]);
    expect(circles(new Map([["a", ["b"]], ["b", []]]))).toEqual([]);
  });

  it("holds no circle in src/ or sandbox/ (break one by moving the shared piece down a floor)", () => {
    const files = [...walk("src"), ...walk("sandbox")];
    // Guards against an empty walk, which would hold no circle and pass.
    expect(files.length).toBeGreaterThan(100);
    expect(circles(importGraph(files)).map((c) => c.join(" <-> "))).toEqual([]);
  });
});
