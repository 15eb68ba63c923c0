// Benchmarks. First: the gzip size of the JavaScript and CSS that the first page loads.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
if (!existsSync(join(dist, 'index.html'))) execSync('npx vite build', { stdio: 'inherit' });

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);

// Follow static imports of the entry: they load before the first page shows.
const seen = new Set();
const queue = [...refs];
while (queue.length) {
  const file = queue.shift();
  if (seen.has(file)) continue;
  seen.add(file);
  if (!file.endsWith('.js')) continue;
  const code = readFileSync(join(dist, file), 'utf8');
  for (const m of code.matchAll(
    /(?:^|[;\n}])\s*import\s*(?:[^'"()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    queue.push(join(dirname(file), m[1]));
  }
}

let js = 0;
let css = 0;
for (const file of seen) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  if (file.endsWith('.js')) js += size;
  else css += size;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`first page: JavaScript ${kb(js)} gzip, CSS ${kb(css)} gzip (${seen.size} files)`);

const hasBenches = (dir) =>
  readdirSync(dir, { withFileTypes: true }).some((e) =>
    e.isDirectory() ? hasBenches(join(dir, e.name)) : e.name.endsWith('.bench.ts'),
  );
if (hasBenches('src') || hasBenches('server')) {
  const result = spawnSync('npx', ['vitest', 'bench', '--run'], { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
