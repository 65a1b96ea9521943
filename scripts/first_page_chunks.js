// Web export: Expo puts every module that two route bundles share into one
// common bundle that index.html loads before anything is drawn. Here that
// bundle keeps only what the first page's route files need; the rest moves to
// the bundle of src/core/router/shared_route_modules.ts, which the app fetches
// before any other route file (src/preload_first_route.ts).
// The export also names the bundles of those route files, for index.html to
// preload (scripts/export_web.mjs): the router asks for them only once the
// entry has run.
// Chunk is a private class of @expo/metro-config: the patch stops the export
// rather than let a first page quietly grow when Expo changes it.
const fs = require('node:fs');
const path = require('node:path');

// Where the export writes the first page's bundle names; unset, it writes none.
// (Read as process.env.VELTORA_FIRST_PAGE_CHUNKS_FILE.)
const NAMES_FILE_ENV = 'VELTORA_FIRST_PAGE_CHUNKS_FILE';

// The versions whose Chunk class this was checked against.
const WRITTEN_FOR = ['57.0.14'];
const PACKAGE = '@expo/metro-config';

class FirstPageChunksError extends Error {
  constructor(reason) {
    super(
      `first_page_chunks: ${reason}. The first page would load the code of every ` +
        `page; check scripts/first_page_chunks.js against ${PACKAGE} before exporting.`,
    );
    this.name = 'FirstPageChunksError';
  }
}

function loadChunkClass() {
  const { version } = require(`${PACKAGE}/package.json`);
  if (!WRITTEN_FOR.includes(version)) {
    throw new FirstPageChunksError(
      `${PACKAGE} ${version} is not a version this was written for (${WRITTEN_FOR.join(', ')})`,
    );
  }
  const { Chunk } = require(`${PACKAGE}/build/serializer/serializeChunks`);
  for (const method of ['getAsyncChunkTargets', 'serializeToAssetsAsync']) {
    if (typeof Chunk?.prototype?.[method] !== 'function') {
      throw new FirstPageChunksError(`Chunk.prototype.${method} is gone`);
    }
  }
  return Chunk;
}

function installFirstPageChunks({ appDir, firstPageFiles, sharedModule }) {
  const Chunk = loadChunkClass();
  const firstPaths = new Set(firstPageFiles.map((file) => path.join(appDir, file)));
  const rebalanced = new WeakSet();
  const upstream = Chunk.prototype.getAsyncChunkTargets;
  // The first step after Expo has laid out the chunks, before any is hashed.
  Chunk.prototype.getAsyncChunkTargets = function (chunksByPath) {
    if (!rebalanced.has(chunksByPath)) {
      rebalanced.add(chunksByPath);
      rebalance(chunksByPath, firstPaths, sharedModule);
    }
    return upstream.call(this, chunksByPath);
  };
  const serialize = Chunk.prototype.serializeToAssetsAsync;
  Chunk.prototype.serializeToAssetsAsync = function (config, chunksByPath, filenames, ...rest) {
    const namesFile = process.env.VELTORA_FIRST_PAGE_CHUNKS_FILE;
    if (namesFile && this.isEntry && !this.isAsync && this.getPlatform() === 'web') {
      writeFirstPageNames(namesFile, firstPaths, chunksByPath, filenames);
    }
    return serialize.call(this, config, chunksByPath, filenames, ...rest);
  };
}

/** The output file of each first page route file's bundle, as the export names it. */
function writeFirstPageNames(namesFile, firstPaths, chunksByPath, filenames) {
  const names = [];
  for (const file of firstPaths) {
    const chunk = chunksByPath.get(file);
    const name = chunk?.isAsync ? filenames.get(chunk) : undefined;
    if (!name) throw new FirstPageChunksError(`no bundle name for ${path.basename(file)}`);
    names.push(name);
  }
  fs.writeFileSync(namesFile, JSON.stringify([...new Set(names)]));
}

function rebalance(chunksByPath, firstPaths, sharedModule) {
  const all = [...new Set(chunksByPath.values())];
  const entry = all.find((c) => c.isEntry && !c.isAsync);
  // Only the web build is split; a device bundle is one file.
  if (!entry || entry.getPlatform() !== 'web') return;
  const common = all.find((c) => c.isVendor && c.name.endsWith('/__common.js'));
  const shared = all.find((c) => c.isAsync && [...c.entries].some((m) => m.path === sharedModule));
  if (!common) throw new FirstPageChunksError('the web export has no __common.js chunk');
  if (!shared) {
    throw new FirstPageChunksError(`no chunk starts at ${path.basename(sharedModule)}`);
  }
  const first = all.filter((c) => c.isAsync && [...c.entries].some((m) => firstPaths.has(m.path)));
  if (first.length !== firstPaths.size) {
    throw new FirstPageChunksError('the first page has no chunk for some of its route files');
  }

  // What the first page's route files reach by static imports.
  const needed = new Set();
  const queue = first.flatMap((c) => [...c.entries]);
  while (queue.length) {
    const module = queue.pop();
    if (needed.has(module) || entry.deps.has(module)) continue;
    needed.add(module);
    for (const dep of module.dependencies.values()) {
      if (dep.data.data.asyncType) continue;
      const next = common.graph.dependencies.get(dep.absolutePath);
      if (next) queue.push(next);
    }
  }
  let moved = 0;
  for (const module of [...common.deps]) {
    if (needed.has(module)) continue;
    moved += 1;
    common.deps.delete(module);
    shared.deps.add(module);
    // An import() of a moved module now fetches the shared bundle.
    if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, shared);
  }
  if (moved === 0) throw new FirstPageChunksError('nothing left __common.js');
}

module.exports = { installFirstPageChunks, NAMES_FILE_ENV };
