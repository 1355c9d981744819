#!/usr/bin/env node
// What each dependency costs in the web JS bundle: exports the app with source
// maps into a temporary folder and charges every byte of minified output to
// the package its source came from (node_modules/<pkg>), plus the source bytes
// those modules had before minification.
//
//   node bench/bundle-cost.mjs [--top N] [--dist DIR-with-maps] [--keep]
import { readFileSync, rmSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { bundleFiles, exportWeb, tempDir } from './lib/export.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Int8Array(128).fill(-1);
for (let i = 0; i < base64.length; i++) digit[base64.charCodeAt(i)] = i;

// Who owns a source path: the innermost node_modules package, our own code, or
// the bundler's runtime.
export function ownerOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = source.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (source.startsWith('\0') || source === '__prelude__') return '(bundler runtime)';
  // Every picture and sound is a small module that registers the file.
  if (source.startsWith('/assets/')) return '(app asset registrations)';
  return '(app code)';
}

// The segments of each generated line as [column, sourceIndex | -1].
export function decodeMappings(mappings) {
  const lines = [];
  let segs = [];
  let col = 0;
  let source = 0;
  let pos = 0;
  while (pos <= mappings.length) {
    const ch = mappings[pos];
    if (pos === mappings.length || ch === ';') {
      lines.push(segs);
      segs = [];
      col = 0;
      pos++;
      continue;
    }
    if (ch === ',') {
      pos++;
      continue;
    }
    const fields = [];
    while (pos < mappings.length && mappings[pos] !== ',' && mappings[pos] !== ';') {
      let value = 0;
      let shift = 0;
      let more;
      do {
        const d = digit[mappings.charCodeAt(pos++)];
        if (d === undefined || d < 0) throw new Error(`bad source map: character "${mappings[pos - 1]}"`);
        more = d & 32;
        value += (d & 31) * 2 ** shift;
        shift += 5;
      } while (more);
      fields.push(value % 2 ? -Math.floor(value / 2) : value / 2);
    }
    col += fields[0];
    if (fields.length >= 4) source += fields[1];
    segs.push([col, fields.length >= 4 ? source : -1]);
  }
  return lines;
}

// Charges the bundle to sources. Metro writes one module per __d(…) call, each
// on lines of its own and in the order of map.sources after the few runtime
// sources that precede the first module; mappings alone miss modules that have
// none (a JSON glyph map is one unmapped line). The mappings then check the
// module order: the share of mapped bytes that agree is returned as `agreement`.
export function bundleBytesBySource(map, code) {
  const lines = code.split('\n');
  const lineBytes = lines.map((line, i) => Buffer.byteLength(line) + (i < lines.length - 1 ? 1 : 0));
  const starts = [];
  lines.forEach((line, i) => {
    if (line.startsWith('__d(')) starts.push(i);
  });
  const pre = map.sources.length - starts.length;
  if (!starts.length || pre < 0) return null;
  let end = lines.length;
  for (let i = starts[starts.length - 1] + 1; i < lines.length; i++) {
    if (lines[i].startsWith('__r(') || lines[i].startsWith('//# ')) {
      end = i;
      break;
    }
  }
  const bytes = new Float64Array(map.sources.length);
  let runtime = 0;
  const segments = decodeMappings(map.mappings);
  let agree = 0;
  let mapped = 0;
  const sum = (from, to) => lineBytes.slice(from, to).reduce((a, b) => a + b, 0);
  runtime += sum(0, starts[0]) + sum(end, lines.length);
  for (let k = 0; k < starts.length; k++) {
    const from = starts[k];
    const to = k + 1 < starts.length ? starts[k + 1] : end;
    const owner = pre + k;
    bytes[owner] += sum(from, to);
    for (let line = from; line < to; line++) {
      const segs = segments[line] ?? [];
      const width = lines[line].length || 1;
      for (let s = 0; s < segs.length; s++) {
        const [col, src] = segs[s];
        if (src < 0) continue;
        const next = s + 1 < segs.length ? segs[s + 1][0] : lines[line].length;
        const share = ((next - col) / width) * lineBytes[line];
        mapped += share;
        if (src === owner) agree += share;
      }
    }
  }
  return { bytes, runtime, agreement: mapped ? agree / mapped : 0 };
}

function parseArgs(argv) {
  const opts = { top: 30, dist: null, keep: false };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = () => inline ?? argv[++i];
    if (flag === '--top') opts.top = Number(value());
    else if (flag === '--dist') opts.dist = resolve(value());
    else if (flag === '--keep') opts.keep = true;
    else if (flag === '--help' || flag === '-h') {
      console.log('usage: node bench/bundle-cost.mjs [--top N] [--dist DIR-with-source-maps] [--keep]');
      process.exit(0);
    } else throw new Error(`unknown option "${argv[i]}"`);
  }
  if (!Number.isInteger(opts.top) || opts.top < 1) throw new Error('--top needs a whole number ≥ 1');
  return opts;
}

async function main() {
  const opts = parseArgs(process.argv.slice(2));
  let dist = opts.dist;
  if (!dist) {
    dist = tempDir('bundle-cost');
    process.stderr.write(`bundle-cost: exporting the app with source maps to ${dist}\n`);
    await exportWeb({
      projectDir: root,
      outDir: dist,
      extraArgs: ['--source-maps'],
      label: 'app with source maps',
    });
  }
  try {
    const owners = new Map();
    const add = (name, generated, original) => {
      const entry = owners.get(name) ?? { generated: 0, original: 0, modules: 0 };
      entry.generated += generated;
      entry.original += original;
      if (original >= 0) entry.modules += 1;
      owners.set(name, entry);
    };
    let total = 0;
    const agreement = [];
    let gzip = 0;
    const bundles = bundleFiles(dist, '.js');
    if (!bundles.length) throw new Error(`no JS bundle under ${dist}/_expo/static`);
    for (const file of bundles) {
      let map;
      try {
        map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      } catch (error) {
        throw new Error(
          `no readable source map next to ${file} (${error.message}); export with --source-maps`,
        );
      }
      const code = readFileSync(file, 'utf8');
      total += Buffer.byteLength(code);
      gzip += gzipSync(code).length;
      const charged = bundleBytesBySource(map, code);
      if (!charged) throw new Error(`${file} is not a Metro bundle of __d(…) modules`);
      if (charged.agreement < 0.95) {
        throw new Error(
          `${file}: modules do not follow the source map's order (${(charged.agreement * 100).toFixed(1)}% agree)`,
        );
      }
      agreement.push(charged.agreement);
      map.sources.forEach((source, i) => {
        add(ownerOf(source), charged.bytes[i], Buffer.byteLength(map.sourcesContent?.[i] ?? ''));
      });
      add('(bundler runtime)', charged.runtime, -1);
    }

    const rows = [...owners.entries()].sort((a, b) => b[1].generated - a[1].generated);
    const shown = rows.slice(0, opts.top);
    const rest = rows.slice(opts.top);
    const line = (name, e) => [
      name,
      String(Math.round(e.generated)),
      ((e.generated / total) * 100).toFixed(1),
      String(Math.max(0, e.original)),
      String(e.modules),
    ];
    const cells = shown.map(([name, e]) => line(name, e));
    if (rest.length) {
      const sum = rest.reduce(
        (acc, [, e]) => ({
          generated: acc.generated + e.generated,
          original: acc.original + Math.max(0, e.original),
          modules: acc.modules + e.modules,
        }),
        { generated: 0, original: 0, modules: 0 },
      );
      cells.push(line(`(${rest.length} more packages)`, sum));
    }
    const agree = Math.min(...agreement) * 100;
    console.log(
      `JS bundle: ${total} bytes raw, ${gzip} gzip, ${bundles.length} file(s), ${rows.length} owners;` +
        ` module order checked against the mappings: ${agree.toFixed(1)}% of mapped bytes agree\n`,
    );
    console.log(
      formatTableColumns(['package', 'bundle bytes', '% of bundle', 'source bytes', 'modules'], cells),
    );
  } finally {
    if (!opts.dist && !opts.keep) rmSync(dist, { recursive: true, force: true });
    else if (!opts.dist) process.stderr.write(`bundle-cost: export kept in ${dist}\n`);
  }
}

// Left-aligned first column, right-aligned numbers.
function formatTableColumns(header, cells) {
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const fmt = (c) => c.map((v, i) => (i === 0 ? v.padEnd(widths[i]) : v.padStart(widths[i]))).join('  ');
  return [fmt(header), fmt(widths.map((w) => '-'.repeat(w))), ...cells.map(fmt)].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((error) => {
    console.error(`bundle-cost: ${error.message}`);
    process.exitCode = 1;
  });
}
