// The first-load script asks the browser to compile all its functions while it streams in, off the main thread,
// instead of each on its first call: most of it runs before the home view shows, so the main thread would
// otherwise compile it piece by piece on the start's path.

/** Honoured only as the file's first line. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Puts the hint on the entry chunks of a finished bundle, and moves their source maps down a line with the code.
 * It runs after the build's own first lines (the preload table) are in, which would otherwise come first.
 */
export function addCompileHint(bundle) {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
    chunk.code = EAGER_COMPILE_HINT + chunk.code;
    const map = bundle[`${chunk.fileName}.map`];
    if (map?.type !== 'asset' || typeof map.source !== 'string') continue;
    const parsed = JSON.parse(map.source);
    map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
  }
}

export function eagerCompileHint() {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    generateBundle: { order: 'post', handler: (_options, bundle) => addCompileHint(bundle) },
  };
}
