#!/usr/bin/env node
// Writes src/data/grammar_index.ts: each topic's title and home preview, taken
// from the catalogue (src/data/grammar_list.ts). The home tab draws from this
// small index, so the first screen's bundle does not carry the catalogue (about
// 190 KB), which arrives with the other screens' code.
//   node tools/build-grammar-index.mjs [--check]
// --check writes nothing and fails when the committed index differs from what
// this script would write.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import prettier from 'prettier';
import ts from 'typescript';

const root = join(fileURLToPath(import.meta.url), '..', '..');
const outFile = join(root, 'src', 'data', 'grammar_index.ts');
// The modules the catalogue and the preview need, by their '@/…' names.
const modules = {
  '@/models/korean_grammar_data': 'src/models/korean_grammar_data.ts',
  '@/data/grammar_list': 'src/data/grammar_list.ts',
  '@/home/preview': 'src/home/preview.ts',
};

// Node runs no TypeScript: each module is transpiled alone into a temporary
// folder, its '@/…' imports pointed at the files beside it.
async function loadModules() {
  const dir = mkdtempSync(join(tmpdir(), 'tobiru-grammar-index-'));
  try {
    const fileOf = (name) => `${name.replace(/[@/]/g, '_')}.mjs`;
    for (const [name, path] of Object.entries(modules)) {
      let code = ts.transpileModule(readFileSync(join(root, path), 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
      }).outputText;
      for (const other of Object.keys(modules)) code = code.replaceAll(`'${other}'`, `'./${fileOf(other)}'`);
      if (/from '@\//.test(code)) throw new Error(`${path} imports a module this script does not load`);
      writeFileSync(join(dir, fileOf(name)), code);
    }
    const load = (name) => import(pathToFileURL(join(dir, fileOf(name))).href);
    return {
      grammarList: (await load('@/data/grammar_list')).grammarList,
      preview: await load('@/home/preview'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function render() {
  const { grammarList, preview } = await loadModules();
  const entries = grammarList.map((grammar, topic) => ({
    topic,
    title: grammar.title,
    preview: preview._getGrammarPreview(grammar),
  }));
  const source = `// Written by \`npm run grammar-index\` from src/data/grammar_list.ts: do not edit.
// What the home tab draws of each topic, so that its first frame needs no catalogue.
export interface GrammarIndexEntry {
  // 0-based position in grammarList, which opens the topic.
  readonly topic: number;
  readonly title: string;
  // _getGrammarPreview of the topic.
  readonly preview: string;
}

export const grammarIndex: readonly GrammarIndexEntry[] = Object.freeze(${JSON.stringify(entries)}.map((entry) => Object.freeze(entry)));
`;
  const options = await prettier.resolveConfig(outFile);
  return prettier.format(source, { ...options, filepath: outFile });
}

const text = await render();
if (process.argv.includes('--check')) {
  let committed = '';
  try {
    committed = readFileSync(outFile, 'utf8');
  } catch {
    // Missing counts as different.
  }
  if (committed !== text) {
    console.error('src/data/grammar_index.ts differs from the catalogue: run "npm run grammar-index"');
    process.exit(1);
  }
} else {
  writeFileSync(outFile, text);
  console.log(`wrote ${outFile}`);
}
