// Jest's module runtime, with what a worker reads and compiles kept for all its test files: each
// file still runs every module afresh in its own registry, but the sources (read from disk by
// every file before) and their compiled scripts (which V8 binds to each file's context as it
// runs them) are the same for all. Under --watch, where files change between runs of the same
// workers, it is Jest's own.
const vm = require('vm');
const Runtime = require('jest-runtime').default;

const sources = new Map();
const buffers = new Map();
const scripts = new Map();
const transforms = new Map();

// A test file's global object is a proxy that answers each read of a global by a call out of the
// engine (about 0.2 µs): every `Object.defineProperty`, `Array.isArray` or `Math.max` a module
// made paid it, a sixth of a screen test's time. A module gets the built-ins it names as
// parameters of a function around its own, read from the file's global as the module starts (as
// Jest's `sandboxInjectedGlobals` does, but there they are parameters of the module's own
// function, where a module's `class Symbol` is a clash). Only globals that are always there and
// that nothing reassigns: not Date, the timers or `performance`, which fake timers swap.
const BUILT_INS = [
  'Object',
  'Array',
  'Math',
  'JSON',
  'Symbol',
  'Number',
  'String',
  'Boolean',
  'Reflect',
  'Map',
  'Set',
  'WeakMap',
  'WeakSet',
  'Error',
  'TypeError',
  'RangeError',
  'RegExp',
  'Function',
  'Proxy',
  'Promise',
  'Intl',
  'parseInt',
  'parseFloat',
  'isNaN',
  'isFinite',
  'encodeURIComponent',
  'decodeURIComponent',
  'Uint8Array',
  'ArrayBuffer',
  'NaN',
  'Infinity',
];
const MODULE_PARAMETERS = 'module,exports,require,__dirname,__filename,jest';

// One pass over a module's text finds them (the longest name first where names overlap).
const BUILT_IN_NAMES = new RegExp(
  [...BUILT_INS].sort((a, b) => b.length - a.length).join('|'),
  'g',
);

/** The text around a module's code: the built-ins its text names are handed in. */
function wrapperOf(code) {
  const named = new Set(code.match(BUILT_IN_NAMES));
  const names = BUILT_INS.filter((name) => named.has(name)).join(',');
  return {
    start: `(function(${names}){return {"Object.<anonymous>":function(${MODULE_PARAMETERS}){`,
    end: `\n}}})(${names});`,
  };
}

// Every `require` a module makes asks the worker's resolver again, in every file, for the same
// answers: whether a name is a built-in or mapped (the name mapper's patterns tried each time),
// its mock, its path. Jest caches only the last step, behind an options key it serialises at
// each call, and a mapped name (the time-zone build) was looked up on disk at every `require`:
// about a fifth of a screen test file's start. The answers depend only on the requiring file,
// the name and the options, as long as no file is added or moved, so the worker keeps them; a
// lookup that throws is not kept. Under --watch, where files move between runs, it is Jest's.
const memoisedResolvers = new WeakSet();

/** Answers by requiring file, options' key and name (strings a module's code already holds). */
function answerTable() {
  const byFile = new Map();
  return {
    get(from, key, name) {
      return byFile.get(from)?.get(key)?.get(name);
    },
    set(from, key, name, answer) {
      let byKey = byFile.get(from);
      if (byKey === undefined) byFile.set(from, (byKey = new Map()));
      let byName = byKey.get(key);
      if (byName === undefined) byKey.set(key, (byName = new Map()));
      byName.set(name, answer);
      return answer;
    },
  };
}

// The runtime passes no options, or export conditions only (the same list for all of a file's
// modules); anything else goes to Jest.
const conditionKeys = new WeakMap();
function optionsKey(options) {
  if (options === undefined) return '';
  const { conditions } = options;
  if (!Array.isArray(conditions) || Object.keys(options).length !== 1) return undefined;
  let key = conditionKeys.get(conditions);
  // Marked, so that an empty list is not taken for no options.
  if (key === undefined)
    conditionKeys.set(conditions, (key = `conditions:${conditions.join(',')}`));
  return key;
}

// `null` answers are kept too: `undefined` marks a question not asked yet.
function keepResolutions(resolver) {
  if (memoisedResolvers.has(resolver)) return;
  memoisedResolvers.add(resolver);
  const { isCoreModule, resolveStubModuleName, getMockModule, resolveModule, getModuleID } =
    resolver;
  const core = new Map();
  resolver.isCoreModule = function keptIsCoreModule(name) {
    let answer = core.get(name);
    if (answer === undefined) core.set(name, (answer = isCoreModule.call(this, name)));
    return answer;
  };
  const stubs = answerTable();
  resolver.resolveStubModuleName = function keptStub(from, name) {
    const answer = stubs.get(from, '', name);
    if (answer !== undefined) return answer;
    return stubs.set(from, '', name, resolveStubModuleName.call(this, from, name));
  };
  const mocks = answerTable();
  resolver.getMockModule = function keptMock(from, name) {
    const answer = mocks.get(from, '', name);
    if (answer !== undefined) return answer;
    return mocks.set(from, '', name, getMockModule.call(this, from, name));
  };
  const paths = answerTable();
  resolver.resolveModule = function keptPath(from, name, options) {
    const key = optionsKey(options);
    if (key === undefined) return resolveModule.call(this, from, name, options);
    const answer = paths.get(from, key, name);
    if (answer !== undefined) return answer;
    return paths.set(from, key, name, resolveModule.call(this, from, name, options));
  };
  // Jest's own key for this one leaves the file's virtual mocks out too.
  const ids = answerTable();
  resolver.getModuleID = function keptID(virtualMocks, from, name = '', options) {
    const key = optionsKey(options);
    if (key === undefined) return getModuleID.call(this, virtualMocks, from, name, options);
    const answer = ids.get(from, key, name);
    if (answer !== undefined) return answer;
    return ids.set(from, key, name, getModuleID.call(this, virtualMocks, from, name, options));
  };
}

module.exports = class SharedSourcesRuntime extends Runtime {
  constructor(...args) {
    super(...args);
    const globalConfig = args[7];
    this.shareSources = !(globalConfig?.watch || globalConfig?.watchAll);
    if (this.shareSources) keepResolutions(this._resolver);
    // The wrapper is written for Jest's own module parameters.
    this.handsInBuiltIns =
      this._config.injectGlobals && this._config.sandboxInjectedGlobals.length === 0;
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

  // Each file's transformer looked up its cache (a key made from Babel's config, then a read of
  // the cached file) for every module; the worker keeps what it gave for the same source.
  transformFile(filename, options) {
    if (!this.shareSources || options?.isInternalModule) {
      return super.transformFile(filename, options);
    }
    const source = this.readFile(filename);
    // The coverage options are the run's; the module's own are most often Jest's defaults.
    this.coverageKey ??= JSON.stringify(this._coverageOptions);
    const key = `${filename}\0${options === undefined ? '' : JSON.stringify(options)}\0${this.coverageKey}`;
    const kept = transforms.get(key);
    if (kept !== undefined && kept.source === source) {
      this._fileTransforms.set(filename, kept.transformed);
      if (kept.sourceMapPath) this._sourceMapRegistry.set(filename, kept.sourceMapPath);
      return kept.transformed.code;
    }
    const code = super.transformFile(filename, options);
    transforms.set(key, {
      source,
      transformed: this._fileTransforms.get(filename),
      sourceMapPath: this._sourceMapRegistry.get(filename),
    });
    return code;
  }

  /** `code` compiled as Jest compiles a module, with the built-ins it names handed in. */
  compile(code, filename) {
    const { start, end } = wrapperOf(code);
    let script;
    try {
      // Jest's own options; a module with a dynamic `import()` does not come here.
      script = new vm.Script(start + code + end, {
        columnOffset: start.length,
        displayErrors: true,
        filename,
      });
    } catch {
      // Reported as Jest reports a module it cannot parse.
      return { script: super.createScriptFromCode(code, filename), wrapperLength: undefined };
    }
    return { script, wrapperLength: start.length };
  }

  // A script's dynamic `import()` is bound to the runtime that compiled it; Babel turns the
  // app's into `require`, and a module that still has one is compiled for each file by Jest.
  createScriptFromCode(code, filename) {
    let compiled = this.shareSources ? scripts.get(filename) : undefined;
    if (compiled === undefined || compiled.code !== code) {
      if (
        !this.handsInBuiltIns ||
        code.includes('import(') ||
        this._resolver.isCoreModule(filename)
      ) {
        return super.createScriptFromCode(code, filename);
      }
      compiled = { code, ...this.compile(code, filename) };
      if (this.shareSources) scripts.set(filename, compiled);
    }
    // Where Jest looks for the wrapper's length (coverage), it is this one's.
    const transformed = this._fileTransforms.get(filename);
    if (transformed && compiled.wrapperLength !== undefined) {
      transformed.wrapperLength = compiled.wrapperLength;
    }
    return compiled.script;
  }
};
