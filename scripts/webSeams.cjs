// Node has no native modules: app code run under Node by tsx (the benchmarks) takes a platform
// seam's browser file, X.web.ts beside X.ts, as the web build and the Node tests do.
//   tsx --require ./scripts/webSeams.cjs scripts/bench-tokens.ts
// Node 20 lets a loader hook only `import`; tsx runs the app's files as CommonJS, so the hook is
// on require's resolution, the way tsx puts in its own.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const src = path.join(path.dirname(require.resolve('../package.json')), 'src') + path.sep;
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const file = resolveFilename.call(this, request, ...rest);
  if (!file.startsWith(src)) return file;
  const web = file.replace(/\.(tsx?)$/, '.web.$1');
  return web !== file && fs.existsSync(web) ? web : file;
};
