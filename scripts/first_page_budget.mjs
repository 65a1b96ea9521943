// After a web export: the scripts index.html loads before the first page is
// drawn must stay within their budget. Usage: node scripts/first_page_budget.mjs [dist]
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_DIST } from '../e2e/ports.mjs';

// 1190 KB at the last measure, with room for small growth. Without the
// first-page chunk split it is about 1880 KB.
export const FIRST_PAGE_BUDGET_KB = 1250;

/** The scripts an exported index.html loads, with their sizes in bytes. */
export function firstPageScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`${dist}/index.html loads no script`);
  return sources.map((src) => ({ src, bytes: statSync(join(dist, src)).size }));
}

const kb = (bytes) => (bytes / 1024).toFixed(1);

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? E2E_DIST;
  const scripts = firstPageScripts(dist);
  for (const { src, bytes } of scripts) console.log(`  ${kb(bytes).padStart(8)} KB  ${src}`);
  const total = scripts.reduce((sum, { bytes }) => sum + bytes, 0);
  const over = total > FIRST_PAGE_BUDGET_KB * 1024;
  console.log(
    `first page script: ${kb(total)} KB (budget ${FIRST_PAGE_BUDGET_KB} KB)${over ? ' over' : ''}`,
  );
  if (over) process.exit(1);
}
