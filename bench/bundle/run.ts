/**
 * Prints the gzip size of the JavaScript the built app loads before its first screen:
 * the entry scripts of index.html, its module preloads, and everything they import
 * statically. Chunks reached only through import() are left out.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const TARGET_KB = 150;
const root = fileURLToPath(new URL('../..', import.meta.url));
const outDir = path.resolve(root, process.env.CLIENT_OUT_DIR ?? 'dist/client');
const indexFile = path.join(outDir, 'index.html');

if (!existsSync(indexFile)) {
  console.error(`No build at ${outDir}; run "npm run build" first.`);
  process.exit(1);
}

const html = readFileSync(indexFile, 'utf8');

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}=["']([^"']+)["']`, 'i').exec(tag)?.[1];
}

/** Files the page itself names: module scripts and module preloads. */
function entryFiles(): string[] {
  const files: string[] = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attribute(tag, 'src');
    if (src && attribute(tag, 'type') === 'module') files.push(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const href = attribute(tag, 'href');
    if (href && attribute(tag, 'rel') === 'modulepreload') files.push(href);
  }
  return files.map((url) => path.join(outDir, url.replace(/^\//, '')));
}

// import{a as b}from"./x.js"  import"./x.js"  export{c}from"./x.js" — but not import("./x.js")
const STATIC_IMPORT = /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]*?\bfrom\s*)?["']([^"']+\.js)["']/g;

function staticImports(file: string, code: string): string[] {
  return [...code.matchAll(STATIC_IMPORT)].map((match) => {
    const specifier = match[1] as string;
    return specifier.startsWith('/') ? path.join(outDir, specifier) : path.resolve(path.dirname(file), specifier);
  });
}

const seen = new Map<string, { raw: number; gzip: number }>();
const queue = entryFiles();
while (queue.length > 0) {
  const file = queue.shift() as string;
  if (seen.has(file)) continue;
  const code = readFileSync(file);
  seen.set(file, { raw: code.length, gzip: gzipSync(code, { level: 9 }).length });
  queue.push(...staticImports(file, code.toString('utf8')));
}

const kb = (bytes: number) => (bytes / 1000).toFixed(2);
let raw = 0;
let gzip = 0;
for (const [file, size] of seen) {
  raw += size.raw;
  gzip += size.gzip;
  console.log(`  ${path.relative(outDir, file).padEnd(44)} ${kb(size.raw).padStart(9)} kB  gzip ${kb(size.gzip).padStart(8)} kB`);
}
console.log(`Initial JavaScript: ${seen.size} file(s), ${kb(raw)} kB raw, ${kb(gzip)} kB gzip (target < ${TARGET_KB} kB gzip)`);
if (gzip >= TARGET_KB * 1000) process.exitCode = 1;
