// The picture cache's engine and store, off the main thread: see workerImageCache.
import initSqlJs, { type SqlJsStatic } from "sql.js";
import wasmUrl from "sql.js/dist/sql-wasm-browser.wasm?url";
import { indexedDbPictureStore, serveImageCache, sqliteImageCache } from "./imageCache";

/**
 * sql.js and its WebAssembly, from the app's own files. The module is fetched and compiled here, not
 * by the engine: an engine that fails to load its own WebAssembly aborts with an error that nobody
 * can catch, while a failure here is an ordinary rejection.
 */
async function loadSqlJs(): Promise<SqlJsStatic> {
  const res = await fetch(wasmUrl);
  if (!res.ok) throw new Error(`the picture index engine did not load (${res.status})`);
  const compiled = await WebAssembly.compile(await res.arrayBuffer());
  return new Promise<SqlJsStatic>((resolve, reject) => {
    const config = {
      locateFile: () => wasmUrl,
      instantiateWasm(
        imports: WebAssembly.Imports,
        receive: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
      ) {
        WebAssembly.instantiate(compiled, imports).then((instance) => receive(instance, compiled), reject);
        return {};
      },
    };
    initSqlJs(config as Parameters<typeof initSqlJs>[0]).then(resolve, reject);
  });
}

serveImageCache(self, sqliteImageCache({ loadSql: loadSqlJs, store: () => indexedDbPictureStore() }));
