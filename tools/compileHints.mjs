// A Vite build plugin that marks the scripts the page runs as it starts for eager compilation. The
// browser then compiles their functions while it downloads them, on a background thread, instead of
// one by one on the page's thread at each function's first call. The game's own chunks, fetched
// with a level, stay lazily compiled: most of their functions wait for a later moment or never run.

/** V8's hint that every function of the script is called as it loads; it must open the file. */
export const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

/** The entry chunks and every chunk they import statically, directly or not. */
function startUpChunks(bundle) {
  const chunks = Object.values(bundle).filter((out) => out.type === "chunk");
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set();
  const walk = (chunk) => {
    if (!chunk || seen.has(chunk)) return;
    seen.add(chunk);
    for (const name of chunk.imports) walk(byName.get(name));
  };
  for (const chunk of chunks) if (chunk.isEntry) walk(chunk);
  return seen;
}

/** `compileHints()` in a Vite config's plugins: build only; runs after minification. */
export function compileHints() {
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of startUpChunks(bundle)) {
          if (chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // A source map's lines move down by the one added.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
