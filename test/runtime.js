// Jest's module runtime, with what a worker reads and compiles kept for all its test files: each
// file still runs every module afresh in its own registry, but the sources (read from disk by
// every file before) and their compiled scripts (which V8 binds to each file's context as it
// runs them) are the same for all. Under --watch, where files change between runs of the same
// workers, it is Jest's own.
const Runtime = require('jest-runtime').default;

const sources = new Map();
const buffers = new Map();
const scripts = new Map();

module.exports = class SharedSourcesRuntime extends Runtime {
  constructor(...args) {
    super(...args);
    const globalConfig = args[7];
    this.shareSources = !(globalConfig?.watch || globalConfig?.watchAll);
  }

  /** What `read` gives for `filename`, read once for all the worker's files. */
  shared(kept, filename, read) {
    if (!this.shareSources) return read();
    let value = kept.get(filename);
    if (value === undefined) {
      value = read();
      kept.set(filename, value);
    }
    return value;
  }

  readFileBuffer(filename) {
    return this.shared(buffers, filename, () => super.readFileBuffer(filename));
  }

  readFile(filename) {
    return this.shared(sources, filename, () => super.readFile(filename));
  }

  // A script's dynamic `import()` is bound to the runtime that compiled it; Babel turns the
  // app's into `require`, and a module that still has one is compiled for each file.
  createScriptFromCode(code, filename) {
    if (!this.shareSources || code.includes('import(')) {
      return super.createScriptFromCode(code, filename);
    }
    const kept = scripts.get(filename);
    if (kept !== undefined && kept.code === code) return kept.script;
    const script = super.createScriptFromCode(code, filename);
    scripts.set(filename, { code, script });
    return script;
  }
};
