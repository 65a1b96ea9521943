// Web export: Expo puts every module that two route bundles share into one
// common bundle that index.html loads before anything is drawn. Here that
// bundle keeps only what the first page's route files need; the rest moves to
// the bundle of src/core/router/shared_route_modules.ts, which the app fetches
// before any other route file (src/preload_first_route.ts).
const path = require('node:path');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

function installFirstPageChunks({ appDir, firstPageFiles, sharedModule }) {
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
}

function rebalance(chunksByPath, firstPaths, sharedModule) {
  const all = [...new Set(chunksByPath.values())];
  const common = all.find((c) => c.isVendor && c.name.endsWith('/__common.js'));
  const entry = all.find((c) => c.isEntry && !c.isAsync);
  const shared = all.find((c) => c.isAsync && [...c.entries].some((m) => m.path === sharedModule));
  if (!common || !entry || !shared || shared.getPlatform() !== 'web') return;
  const first = all.filter((c) => c.isAsync && [...c.entries].some((m) => firstPaths.has(m.path)));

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
  for (const module of [...common.deps]) {
    if (needed.has(module)) continue;
    common.deps.delete(module);
    shared.deps.add(module);
    // An import() of a moved module now fetches the shared bundle.
    if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, shared);
  }
}

module.exports = { installFirstPageChunks };
