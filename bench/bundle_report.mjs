// What the entry JS of a web export is made of, from its source maps.
// Export first with maps:
//   npx expo export -p web --output-dir /tmp/dist-sm --source-maps
// then: node bench/bundle_report.mjs /tmp/dist-sm [--top 40] [--modules] [--all] [--why TEXT]
// --all tallies every chunk, not only the scripts index.html loads; --why prints
// the shortest chain of static imports from the entry to the first module whose
// path has TEXT, else the shortest chain that crosses `import()`s (route chunks
// included: what two of them share lands in the eagerly loaded common chunk).
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const dist = args.find((a) => !a.startsWith('--')) ?? 'dist-bench';
const topIndex = args.indexOf('--top');
const top = topIndex >= 0 ? Number(args[topIndex + 1]) : 40;
const showModules = args.includes('--modules');
const allChunks = args.includes('--all');
const whyIndex = args.indexOf('--why');
const why = whyIndex >= 0 ? args[whyIndex + 1] : null;

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const b64 = new Map([...B64].map((c, i) => [c, i]));

// One mapping segment: the VLQ fields [column, source, line, column, name?].
function decodeSegment(text) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = b64.get(c);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

// The generated code of each source file of one chunk. Metro writes one `__d(`
// module per source, in the order of the map's sources; JSON modules have no
// mappings, so counting modules is the exact way. Other bundles fall back to the
// mappings.
function splitChunk(jsPath) {
  const code = readFileSync(jsPath, 'utf8');
  const textBySource = new Map();
  const add = (source, text) => textBySource.set(source, (textBySource.get(source) ?? '') + text);
  const mapPath = `${jsPath}.map`;
  if (!existsSync(mapPath)) {
    add('(no source map)', code);
    return textBySource;
  }
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lines = code.split('\n');
  const moduleCount = lines.filter((l) => l.startsWith('__d(')).length;
  if (moduleCount === map.sources.length) {
    let current = '(prelude)';
    let k = -1;
    for (const line of lines) {
      if (line.startsWith('__d(')) current = map.sources[++k];
      else if (k === moduleCount - 1 && /^(__r\(|\/\/# sourceMappingURL)/.test(line))
        current = '(runtime)';
      add(current, `${line}\n`);
    }
    return textBySource;
  }
  let sourceIndex = 0;
  const mapLines = map.mappings.split(';');
  lines.forEach((line, lineNo) => {
    const starts = [];
    let column = 0;
    for (const seg of (mapLines[lineNo] ?? '').split(',').filter(Boolean)) {
      const fields = decodeSegment(seg);
      column += fields[0];
      if (fields.length > 1) sourceIndex += fields[1];
      starts.push([column, fields.length > 1 ? map.sources[sourceIndex] : null]);
    }
    if (starts.length === 0 || starts[0][0] > 0) {
      add('(unmapped)', line.slice(0, starts.length ? starts[0][0] : line.length));
    }
    starts.forEach(([start, source], i) => {
      const end = i + 1 < starts.length ? starts[i + 1][0] : line.length;
      add(source ?? '(unmapped)', line.slice(start, end));
    });
    add('(unmapped)', '\n');
  });
  return textBySource;
}

// node_modules/<pkg> or node_modules/@scope/<pkg>; the app's own code by folder.
function packageOf(source) {
  const clean = source.replace(/^\0/, '').replace(/^shim:/, '/node_modules/');
  const nm = clean.lastIndexOf('/node_modules/');
  if (nm >= 0) {
    const parts = clean.slice(nm + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const own = clean.match(/^\/(src\/(?:features\/[^/]+|[^/]+)|app)\b/);
  return own ? `(app) ${own[1]}` : clean.startsWith('(') ? clean : `(other) ${clean.split('?')[0]}`;
}

const webDir = join(dist, '_expo/static/js/web');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1].split('/').pop());
const chunks = readdirSync(webDir).filter((f) => f.endsWith('.js'));
const kib = (n) => `${(n / 1024).toFixed(1).padStart(8)} KiB`;

console.log('Chunks (* = loaded by index.html):');
for (const f of chunks.sort()) {
  const bytes = readFileSync(join(webDir, f));
  const mark = entry.includes(f) ? '*' : ' ';
  console.log(
    `${mark} ${kib(bytes.length)} raw ${kib(gzipSync(bytes, { level: 9 }).length)} gzip  ${f}`,
  );
}

const bySource = new Map();
for (const f of allChunks ? chunks : entry) {
  for (const [source, text] of splitChunk(join(webDir, f))) {
    bySource.set(source, (bySource.get(source) ?? '') + text);
  }
}
const byPackage = new Map();
for (const [source, text] of bySource) {
  const pkg = packageOf(source);
  byPackage.set(pkg, (byPackage.get(pkg) ?? '') + text);
}
const total = Buffer.byteLength([...bySource.values()].join(''));
// A part's gzip size on its own: an upper bound of what it adds to the whole.
const print = (title, map) => {
  console.log(
    `\n${title} (${allChunks ? 'all chunks' : 'entry'}, total ${kib(total).trim()} raw):`,
  );
  const rows = [...map].map(([name, text]) => [name, Buffer.byteLength(text), text]);
  for (const [name, bytes, text] of rows.sort((x, y) => y[1] - x[1]).slice(0, top)) {
    const gz = gzipSync(text, { level: 9 }).length;
    console.log(
      `${kib(bytes)} ${((100 * bytes) / total).toFixed(1).padStart(5)}% ${kib(gz)} gzip  ${name}`,
    );
  }
};
print('By package', byPackage);
if (showModules) print('By module', bySource);

// Metro's modules end with `},<id>,[<dependency ids>]);`.
function moduleGraph(files) {
  const graph = new Map();
  for (const f of files) {
    const jsPath = join(webDir, f);
    if (!existsSync(`${jsPath}.map`)) continue;
    const { sources } = JSON.parse(readFileSync(`${jsPath}.map`, 'utf8'));
    const modules = readFileSync(jsPath, 'utf8')
      .split(/\n(?=__d\()/)
      .filter((m) => m.startsWith('__d('));
    if (modules.length !== sources.length) continue;
    modules.forEach((text, k) => {
      const body = text.replace(/\n(__r\(|\/\/# sourceMappingURL)[\s\S]*$/, '').trimEnd();
      const tail = body.match(/\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?\})(?:,"[^"]*")?\);?$/);
      if (!tail) return;
      const map = JSON.parse(tail[2]);
      // Ids under `paths` are `import()`s, fetched as chunks of their own.
      const lazy = new Set(Object.keys(map.paths ?? {}).map(Number));
      const all = Array.isArray(map)
        ? map
        : Object.entries(map)
            .filter(([key]) => key !== 'paths')
            .map(([, id]) => id);
      graph.set(Number(tail[1]), {
        path: sources[k],
        deps: all.filter((id) => !lazy.has(id)),
        lazy: [...lazy],
      });
    });
  }
  return graph;
}

function chainTo(graph, text, followLazy) {
  const from = new Map([[0, null]]);
  const queue = [0];
  while (queue.length) {
    const id = queue.shift();
    const node = graph.get(id);
    if (!node) continue;
    if (node.path.includes(text)) {
      const chain = [];
      for (let at = id; at !== null; at = from.get(at)) chain.unshift(graph.get(at).path);
      return chain;
    }
    for (const dep of followLazy ? [...node.deps, ...node.lazy] : node.deps) {
      if (!from.has(dep)) {
        from.set(dep, id);
        queue.push(dep);
      }
    }
  }
  return null;
}

if (why) {
  const graph = moduleGraph(chunks);
  const direct = chainTo(graph, why, false);
  const chain = direct ?? chainTo(graph, why, true);
  console.log(
    `\nWhy ${why} (${direct ? 'static imports' : chain ? 'through import()' : 'not reached'}):`,
  );
  (chain ?? []).forEach((p, i) => console.log(`${'  '.repeat(i + 1)}${p}`));
}

// Who imports the modules whose path has TEXT (statically or by import()).
const usersIndex = args.indexOf('--users');
if (usersIndex >= 0) {
  const text = args[usersIndex + 1];
  const graph = moduleGraph(chunks);
  const targets = new Set([...graph].filter(([, n]) => n.path.includes(text)).map(([id]) => id));
  console.log(`\nImporters of ${text}:`);
  for (const [, node] of graph) {
    if (node.path.includes(text)) continue;
    const hits = [
      ...node.deps.filter((d) => targets.has(d)),
      ...node.lazy.filter((d) => targets.has(d)).map((d) => `${d} (import())`),
    ];
    if (hits.length)
      console.log(
        `  ${node.path} -> ${hits.map((d) => graph.get(parseInt(d))?.path.split('/node_modules/').pop() + (String(d).includes('import') ? ' (import())' : '')).join(', ')}`,
      );
  }
}
