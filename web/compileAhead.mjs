/**
 * The web build's plugin behind `COMPILED_AHEAD` (web/vite.config.mts): marks the chunks that hold
 * code of the screens' modules (their static imports included) and none of the code the entry
 * loads with V8's `//# allFunctionsCalledOnLoad`, which has the browser compile every function of
 * the chunk as it arrives instead of each one the first time it runs. The hint goes in after
 * minification, which drops comments. The build fails when a screen names no module, and when a
 * chunk that the start loads would carry the hint.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** @param {readonly RegExp[]} screens @returns {import('vite').Plugin} */
export function compileAhead(screens) {
  /** @type {ReadonlySet<string> | null} */
  let ahead = null;
  /** @type {ReadonlySet<string> | null} */
  let atStart = null;
  return {
    name: 'compile-ahead',
    apply: 'build',
    buildEnd() {
      const closure = from => {
        const seen = new Set();
        const walk = id => {
          if (!seen.has(id)) {
            seen.add(id);
            this.getModuleInfo(id)?.importedIds.forEach(walk);
          }
        };
        from.forEach(walk);
        return seen;
      };
      const ids = [...this.getModuleIds()];
      const missing = screens.filter(screen => !ids.some(id => screen.test(id)));
      if (missing.length > 0) {
        throw new Error(`web build: no module is the screen compiled ahead ${missing.join(', ')}`);
      }
      atStart = closure(ids.filter(id => this.getModuleInfo(id)?.isEntry));
      ahead = closure(ids.filter(id => screens.some(screen => screen.test(id))));
    },
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle).flatMap(file =>
          file.type === 'chunk' ? [[file.fileName, file]] : [],
        ),
      );
      const seen = new Set();
      const walk = fileName => {
        const chunk = chunks.get(fileName);
        if (chunk && !seen.has(fileName)) {
          seen.add(fileName);
          if (chunk.code.startsWith(COMPILE_HINT)) {
            throw new Error(`web build: ${fileName}, loaded at start, is marked to compile ahead`);
          }
          chunk.imports.forEach(walk);
        }
      };
      [...chunks.values()].filter(chunk => chunk.isEntry).forEach(chunk => walk(chunk.fileName));
    },
    outputOptions(options) {
      return {
        ...options,
        postBanner: chunk => {
          if (ahead === null || atStart === null) {
            throw new Error('web build: chunks rendered before the module graph was known');
          }
          const inAhead = ahead;
          const inStart = atStart;
          const marked =
            chunk.moduleIds.some(id => inAhead.has(id)) &&
            !chunk.moduleIds.some(id => inStart.has(id));
          return marked ? COMPILE_HINT : '';
        },
      };
    },
  };
}
