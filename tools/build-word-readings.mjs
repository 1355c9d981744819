#!/usr/bin/env node
// Writes tools/assets/word_readings.json: every word of the vocabulary
// (src/data/words) with its standard pronunciation from the pronunciation
// module, in list order, each word once. The asset generator speaks the word
// recordings from it; a unit test keeps it equal to what the modules give.
//   node tools/build-word-readings.mjs [--check]
// --check writes nothing and fails when the committed file differs.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import ts from 'typescript';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const src = join(root, 'src');
export const readingsFile = join(root, 'tools', 'assets', 'word_readings.json');

// Node runs no TypeScript: each module the entries reach is transpiled alone
// into a temporary tree shaped like src/, its '@/…' and extensionless imports
// pointed at the transpiled files, JSON imported as JSON.
function resolveSource(specifier, fromFile) {
  const base = specifier.startsWith('@/')
    ? join(src, specifier.slice(2))
    : join(dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && (candidate.endsWith('.ts') || candidate.endsWith('.json'))) return candidate;
  }
  throw new Error(`${relative(root, fromFile)}: cannot resolve ${specifier}`);
}

async function loadModules(entries) {
  const dir = mkdtempSync(join(tmpdir(), 'tobiru-word-readings-'));
  const outOf = (file) => join(dir, relative(src, file)).replace(/\.ts$/, '.mjs');
  const done = new Set();
  const transpile = (file) => {
    if (done.has(file)) return;
    done.add(file);
    mkdirSync(dirname(outOf(file)), { recursive: true });
    if (file.endsWith('.json')) {
      writeFileSync(outOf(file), readFileSync(file));
      return;
    }
    const code = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: {
        module: ts.ModuleKind.ESNext,
        target: ts.ScriptTarget.ES2022,
        verbatimModuleSyntax: false,
      },
    }).outputText;
    const rewritten = code.replace(/(from\s+)'([^']+)'/g, (_m, from, specifier) => {
      if (!specifier.startsWith('.') && !specifier.startsWith('@/')) {
        throw new Error(
          `${relative(root, file)} imports the package ${specifier}, which this script does not load`,
        );
      }
      const target = resolveSource(specifier, file);
      transpile(target);
      let path = relative(dirname(outOf(file)), outOf(target))
        .split(sep)
        .join('/');
      if (!path.startsWith('.')) path = `./${path}`;
      return `${from}'${path}'${target.endsWith('.json') ? " with { type: 'json' }" : ''}`;
    });
    writeFileSync(outOf(file), rewritten);
  };
  try {
    const modules = [];
    for (const entry of entries) {
      const file = join(src, entry);
      transpile(file);
      modules.push(await import(pathToFileURL(outOf(file)).href));
    }
    return modules;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function render() {
  const [{ wordUnits }, { standardPronunciation }] = await loadModules([
    'data/words/index.ts',
    'pronunciation/reading/standard_pronunciation.ts',
  ]);
  const readings = {};
  for (const unit of wordUnits) {
    for (const { word } of unit.words) {
      if (!(word in readings)) readings[word] = standardPronunciation(word);
    }
  }
  return `${JSON.stringify(readings, null, 1)}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const text = await render();
  if (process.argv.includes('--check')) {
    const committed = existsSync(readingsFile) ? readFileSync(readingsFile, 'utf8') : '';
    if (committed !== text) {
      console.error(
        'tools/assets/word_readings.json differs from the word list: run "npm run word-readings"',
      );
      process.exit(1);
    }
  } else {
    writeFileSync(readingsFile, text);
    console.log(
      `word readings: ${Object.keys(JSON.parse(text)).length} words in ${relative(root, readingsFile)}`,
    );
  }
}
