// Loaded into every test worker (vite.config.ts, execArgv). Each page-test file runs in a fresh worker
// thread, and Node compiles the browser environment, the toolkit and React from source every time:
// close to a second of every file. Here the CommonJS modules of node_modules are compiled with V8's
// code cache, kept on disk by content, so a file after the first starts from the compiled code.
const crypto = require("node:crypto");
const fs = require("node:fs");
const Module = require("node:module");
const path = require("node:path");
const vm = require("node:vm");

const dir = path.join(process.cwd(), "node_modules", ".cache", "test-code-cache", process.version);
fs.mkdirSync(dir, { recursive: true });

const compile = Module.prototype._compile;

Module.prototype._compile = function (content, filename, format) {
  if (
    format === "module" ||
    !filename.includes(`${path.sep}node_modules${path.sep}`) ||
    !filename.endsWith(".js")
  )
    return compile.call(this, content, filename, format);
  const file = path.join(
    dir,
    crypto.createHash("sha1").update(filename).update("\0").update(content).digest("hex"),
  );
  let cachedData;
  try {
    cachedData = fs.readFileSync(file);
  } catch {
    cachedData = undefined;
  }
  let script;
  try {
    script = new vm.Script(Module.wrap(content), {
      filename,
      cachedData,
      importModuleDynamically: vm.constants.USE_MAIN_CONTEXT_DEFAULT_LOADER,
    });
  } catch {
    // Not plain CommonJS (an ES module in a .js file, say): Node's own loader knows what to do.
    return compile.call(this, content, filename, format);
  }
  const require = (id) => this.require(id);
  require.resolve = (request, options) => Module._resolveFilename(request, this, false, options);
  require.resolve.paths = (request) => Module._resolveLookupPaths(request, this);
  require.main = process.mainModule;
  require.extensions = Module._extensions;
  require.cache = Module._cache;
  const result = script
    .runInThisContext({ displayErrors: true })
    .call(this.exports, this.exports, require, this, filename, path.dirname(filename));
  if (cachedData === undefined || script.cachedDataRejected) {
    // Written once the module has run, so the functions it called are in the cache too.
    const tmp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}`;
    try {
      fs.writeFileSync(tmp, script.createCachedData());
      fs.renameSync(tmp, file);
    } catch {
      // Another worker wrote it, or the disk is full: the next file compiles again.
    }
  }
  return result;
};
